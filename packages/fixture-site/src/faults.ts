/** A test-only disturbance of the REST answers (or the demo pages) whose path matches. */
export interface Fault {
  /** Regular expression over the REST path below "/wp-json" (e.g. "^/quarnel/v1/settings$"). */
  readonly path: string;
  /** Matches the full path of an address outside the REST root (a demo page or service) instead. */
  readonly page?: boolean;
  readonly method?: string;
  readonly status?: number;
  readonly delayMs?: number;
  /** Answers a body that is not valid JSON. */
  readonly malformed?: boolean;
  /** Answers this JSON body instead of the real one. */
  readonly body?: unknown;
  /** Drops the connection without an answer. */
  readonly drop?: boolean;
  /**
   * Strikes after the site did what the request asked: with `drop` the answer breaks off on the way back (its first
   * bytes arrive, so the browser does not send the request again), with `malformed` it arrives behind a PHP notice,
   * as a plugin's stray output garbles a real answer, and a status or body replaces the site's answer (an order
   * placed whose answer is lost, a review kept whose answer comes back garbled).
   */
  readonly afterActing?: boolean;
  /** How many matching requests it affects; unlimited when absent. */
  readonly times?: number;
}

interface ActiveFault {
  readonly fault: Fault;
  readonly pattern: RegExp;
  remaining: number;
}

export class FaultTable {
  private faults: ActiveFault[] = [];

  add(fault: Fault): void {
    this.faults.push({ fault, pattern: new RegExp(fault.path), remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, spending one of its uses. */
  take(method: string, path: string, page = false): Fault | undefined {
    const active = this.faults.find(
      (entry) =>
        entry.remaining > 0 &&
        (entry.fault.page ?? false) === page &&
        entry.pattern.test(path) &&
        (entry.fault.method === undefined || entry.fault.method.toUpperCase() === method),
    );
    if (!active) {
      return undefined;
    }
    active.remaining -= 1;
    return active.fault;
  }
}
