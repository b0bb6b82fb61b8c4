/** off: stop after the last entry; all: start the list again; one: repeat the current entry. */
export type LoopMode = "off" | "all" | "one";

/** One entry of a playlist: what to play and what the views show for it. */
export interface PlaylistEntry<T> {
  readonly url: string;
  readonly tag: T;
}

/** Where a playlist stands. Indices count entries of `sequence`; the play order is `effectiveIndices`. */
export interface SequenceState<T> {
  readonly sequence: readonly PlaylistEntry<T>[];
  /** Absent while the list is empty. */
  readonly currentIndex: number | undefined;
  /** The order entries play in when shuffle is on; a permutation of the entries' indices. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  readonly speed: number;
  /** The play order: the shuffle order while shuffling, else the list's. */
  readonly effectiveIndices: readonly number[];
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
}

type Settings<T> = Pick<
  SequenceState<T>,
  "sequence" | "currentIndex" | "shuffleIndices" | "shuffleModeEnabled" | "loopMode" | "speed"
>;

function range(length: number): number[] {
  return Array.from({ length }, (_, index) => index);
}

/** The play-order neighbour of the current entry, `offset` away; wraps round only when the whole list loops. */
function neighbour<T>(state: Settings<T>, effective: readonly number[], offset: 1 | -1): number | undefined {
  if (state.currentIndex === undefined) {
    return undefined;
  }
  const at = effective.indexOf(state.currentIndex) + offset;
  if (at >= 0 && at < effective.length) {
    return effective[at];
  }
  return state.loopMode === "all" ? effective[(at + effective.length) % effective.length] : undefined;
}

function derived<T>(settings: Settings<T>): SequenceState<T> {
  const effectiveIndices = settings.shuffleModeEnabled ? settings.shuffleIndices : range(settings.sequence.length);
  return {
    ...settings,
    effectiveIndices,
    hasPrevious: neighbour(settings, effectiveIndices, -1) !== undefined,
    hasNext: neighbour(settings, effectiveIndices, 1) !== undefined,
  };
}

export function emptySequence<T>(): SequenceState<T> {
  return derived({
    sequence: [],
    currentIndex: undefined,
    shuffleIndices: [],
    shuffleModeEnabled: false,
    loopMode: "off",
    speed: 1,
  });
}

/** A new list at its first entry; loop, shuffle switch and speed carry over from `previous`. */
export function sequenceOf<T>(entries: readonly PlaylistEntry<T>[], previous: SequenceState<T>): SequenceState<T> {
  return derived({
    ...previous,
    sequence: [...entries],
    currentIndex: entries.length > 0 ? 0 : undefined,
    shuffleIndices: range(entries.length),
  });
}

export function sequenceWith<T>(
  state: SequenceState<T>,
  change: Partial<Pick<SequenceState<T>, "currentIndex" | "shuffleModeEnabled" | "loopMode" | "speed">>,
): SequenceState<T> {
  return derived({ ...state, ...change });
}

/** A new random play order (`random` gives [0, 1)) that starts with the current entry. */
export function sequenceShuffled<T>(state: SequenceState<T>, random: () => number): SequenceState<T> {
  const order = range(state.sequence.length).filter((index) => index !== state.currentIndex);
  for (let index = order.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [order[index], order[other]] = [order[other]!, order[index]!];
  }
  const shuffleIndices = state.currentIndex === undefined ? order : [state.currentIndex, ...order];
  return derived({ ...state, shuffleIndices });
}

/** The entry `offset` away in play order, if any. */
export function sequenceStepped<T>(state: SequenceState<T>, offset: 1 | -1): number | undefined {
  return neighbour(state, state.effectiveIndices, offset);
}

/** What plays once the current entry has ended: itself under loop one, else the next one, if any. */
export function sequenceAfterEnd<T>(state: SequenceState<T>): number | undefined {
  return state.loopMode === "one" ? state.currentIndex : sequenceStepped(state, 1);
}

/** Moves the entry at `from` to `to`; the current entry and the shuffle order follow the entries. */
export function sequenceMoved<T>(state: SequenceState<T>, from: number, to: number): SequenceState<T> {
  const length = state.sequence.length;
  if (from === to || from < 0 || from >= length || to < 0 || to >= length) {
    return state;
  }
  const order = range(length);
  order.splice(to, 0, ...order.splice(from, 1));
  // order[newIndex] = oldIndex; its inverse maps the old indices held elsewhere.
  const newIndexOf = new Map(order.map((oldIndex, newIndex) => [oldIndex, newIndex]));
  return derived({
    ...state,
    sequence: order.map((oldIndex) => state.sequence[oldIndex]!),
    currentIndex: state.currentIndex === undefined ? undefined : newIndexOf.get(state.currentIndex),
    shuffleIndices: state.shuffleIndices.map((oldIndex) => newIndexOf.get(oldIndex)!),
  });
}

/** Takes out the entry at `index`; removing the current one makes the entry after it current (else the last). */
export function sequenceRemoved<T>(state: SequenceState<T>, index: number): SequenceState<T> {
  const length = state.sequence.length;
  if (index < 0 || index >= length) {
    return state;
  }
  const sequence = state.sequence.filter((_, at) => at !== index);
  const current = state.currentIndex;
  const currentIndex =
    sequence.length === 0 || current === undefined
      ? undefined
      : current > index
        ? current - 1
        : Math.min(current, sequence.length - 1);
  return derived({
    ...state,
    sequence,
    currentIndex,
    shuffleIndices: state.shuffleIndices.filter((at) => at !== index).map((at) => (at > index ? at - 1 : at)),
  });
}
