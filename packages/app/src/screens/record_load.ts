import { useEffect, useRef, useState } from "react";

import { useSnack } from "../mixins/snack_mixin";
import { ConvertData } from "../utils/convert_data";
import type { RouteArguments } from "./route_arguments";

export type RecordSource<T> =
  | { readonly kind: "given"; readonly record: T }
  | { readonly kind: "id"; readonly id: number }
  | { readonly kind: "none" };

/**
 * The record a caller hands over under `key` (when it is of `type`), else its "id"; an id that is missing or not
 * above 0 names no record.
 */
export function recordSource<T>(
  args: RouteArguments | undefined,
  type: abstract new (...fields: never[]) => T,
  key = "post",
): RecordSource<T> {
  const given = args?.[key];
  if (given instanceof type) {
    return { kind: "given", record: given };
  }
  const id = ConvertData.stringToInt(args?.id, 0);
  return id > 0 ? { kind: "id", id } : { kind: "none" };
}

export type RecordLoad<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "shown"; readonly record: T }
  | { readonly kind: "failed"; readonly error: unknown }
  | { readonly kind: "missing" };

function initialLoad<T>(source: RecordSource<T>): RecordLoad<T> {
  switch (source.kind) {
    case "given":
      return { kind: "shown", record: source.record };
    case "id":
      return { kind: "loading" };
    case "none":
      return { kind: "missing" };
  }
}

/**
 * Takes or loads a screen's record. A failure is reported once, shows as failed and can be tried again; a change of
 * `reloadKey` loads it again, and a later load that fails keeps the record on show.
 */
export function useRecordLoad<T>(
  source: () => RecordSource<T>,
  load: (id: number) => Promise<T>,
  reloadKey: unknown = null,
): readonly [RecordLoad<T>, () => void] {
  const snack = useSnack();
  const latest = useRef({ snack, load });
  useEffect(() => {
    latest.current = { snack, load };
  });
  // Each attempt is a fresh object, so a retry runs the load again.
  const [attempt, setAttempt] = useState(() => ({ source: source() }));
  const [state, setState] = useState<RecordLoad<T>>(() => initialLoad(attempt.source));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the reload key loads the record again.
  useEffect(() => {
    const { source: current } = attempt;
    if (current.kind !== "id") {
      return;
    }
    let live = true;
    setState((previous) => (previous.kind === "shown" ? previous : { kind: "loading" }));
    latest.current.load(current.id).then(
      (record) => live && setState({ kind: "shown", record }),
      (error: unknown) => {
        if (live) {
          latest.current.snack.showError(error);
          setState((previous) => (previous.kind === "shown" ? previous : { kind: "failed", error }));
        }
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, reloadKey]);
  return [state, () => setAttempt(({ source: current }) => ({ source: current }))];
}
