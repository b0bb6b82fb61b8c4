import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";

import type { ObservableFuture } from "../store/observable_future";
import { LoadErrorLine } from "../widgets/load_error_line";
import { PlaceholderScreen } from "./placeholder";

export interface AccountRowsProps<T> {
  /** The screen the stand-in stands for. */
  readonly name: string;
  /** False for a guest, who has no list to show. */
  readonly signedIn: boolean;
  readonly items: readonly T[];
  /** The last page request; a rejected one with no rows shows the error line. */
  readonly future: ObservableFuture<unknown>;
  /** Loads the first page; also the retry. */
  readonly load: () => void;
  readonly row: (item: T, index: number) => ReactNode;
}

const Rows = observer(function Rows<T>({ items, future, load, row }: AccountRowsProps<T>): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once, when the list opens.
  useEffect(() => load(), []);
  if (future.status === "rejected" && items.length === 0) {
    return <LoadErrorLine error={future.error} onRetry={load} />;
  }
  return (
    <div data-testid="account-rows" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      {items.map(row)}
    </div>
  );
}) as <T>(props: AccountRowsProps<T>) => ReactNode;

/** Stands in for an account screen not built yet: under its name, the signed-in customer's first page, row by row. */
export function AccountRows<T>(props: AccountRowsProps<T>): ReactNode {
  return <PlaceholderScreen name={props.name}>{props.signedIn ? <Rows {...props} /> : null}</PlaceholderScreen>;
}
