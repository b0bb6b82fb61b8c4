import { reaction } from "mobx";
import { useEffect, useRef } from "react";

import { useSnack } from "./snack_mixin";

/**
 * Shows each new failure that `failure` reads from a store in the snack, whoever started the request. `failure`
 * answers the error of the latest request, or nothing while it runs or after it succeeded; `source` is the store
 * it reads.
 */
export function useErrorSnack(source: object, failure: () => unknown): void {
  const snack = useSnack();
  const latest = useRef({ snack, failure });
  useEffect(() => {
    latest.current = { snack, failure };
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reaction follows its store; the reader is the latest one.
  useEffect(
    () =>
      reaction(
        () => latest.current.failure(),
        (error) => {
          if (error !== undefined) {
            latest.current.snack.showError(error);
          }
        },
      ),
    [source],
  );
}
