import {
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useReducer,
} from "react";

import type { WidgetConfig } from "../../../models/data_screen";

/** Every block view is built from its block's settings alone. */
export interface BlockViewProps {
  readonly widgetConfig: WidgetConfig;
}

export type BlockView = ComponentType<BlockViewProps> & {
  /** Starts loading the view's family ahead of its first use. */
  readonly preload?: () => void;
};

/**
 * True for a block that may draw after those above it: once its family arrives it is drawn as a transition, which
 * yields to the blocks above and to every frame meanwhile.
 */
export const LaterBlock = createContext(false);

/** A block family whose code could not be loaded; `retry` lets its next draw ask for the code again. */
export class BlockCodeFailure extends Error {
  constructor(
    cause: unknown,
    readonly retry: () => void,
  ) {
    super("Block code not loaded", { cause });
  }
}

type FamilyState =
  | { readonly phase: "loading" }
  | { readonly phase: "loaded"; readonly view: BlockView }
  | { readonly phase: "failed"; readonly failure: BlockCodeFailure };

/**
 * A block view whose family loads on first use, so a screen carries only the families it shows. It draws nothing
 * until the family has arrived, then draws at once, as an ordinary update (a later block as a transition): a
 * suspended view would be retried only at the lowest priority, behind every frame of an animation running
 * meanwhile. A family that failed to load fails the block with a `BlockCodeFailure`, for its boundary to catch;
 * after its `retry` the next draw loads the family anew.
 */
export function lazyBlock(load: () => Promise<BlockView>): BlockView {
  let state: FamilyState = { phase: "loading" };
  let loading: Promise<void> | undefined;
  const retry = (): void => {
    if (state.phase === "failed") {
      state = { phase: "loading" };
      loading = undefined;
    }
  };
  const start = (): Promise<void> => {
    loading ??= load().then(
      (view) => {
        state = { phase: "loaded", view };
      },
      (error: unknown) => {
        state = { phase: "failed", failure: new BlockCodeFailure(error, retry) };
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per block type at module load, so it is stable.
  function LazyBlock(props: BlockViewProps): ReactNode {
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const later = useContext(LaterBlock);
    const waiting = state.phase === "loading";
    useEffect(() => {
      if (!waiting) {
        return;
      }
      let mounted = true;
      void start().then(() => {
        if (mounted) {
          later ? startTransition(arrived) : arrived();
        }
      });
      return () => {
        mounted = false;
      };
    }, [waiting, later]);
    if (state.phase === "failed") {
      throw state.failure;
    }
    if (state.phase === "loading") {
      void start();
      return null;
    }
    return createElement(state.view, props);
  }
  return Object.assign(LazyBlock, { preload: () => void start() });
}
