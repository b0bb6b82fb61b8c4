/*
 * Loads an order's customer notes and shows them as a numbered list under a heading. An effect
 * sends the request and moves one state value from loading to shown or failed, and the body is
 * drawn from that state. A retry raises a counter that the effect depends on, which runs the same
 * request again. The heading stays in place in every state, including when there are no notes.
 */
import { useTheme } from "@mui/material/styles";
import { OrderReturnItem } from "@pelgora/ui/order";
import { type ReactNode, useEffect, useState } from "react";
import { displayDate } from "../../../mixins/display_date";
import { entryLoading } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import type { OrderNode } from "../../../models/order_data";
import type { RequestHelper } from "../../../service/request_helper";
import { useNumerals } from "../../../utils/use_numerals";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { textRole } from "../../../widgets/text_role";

/**
 * One tagged value instead of separate flags, so notes exist only in the shown state and an error
 * only in the failed one.
 */
type NotesState =
  | { readonly kind: "loading" }
  | { readonly kind: "shown"; readonly notes: readonly OrderNode[] }
  | { readonly kind: "failed"; readonly error: unknown };

/** The customer notes of an order under their heading; a failure offers a retry. */
export function OrderNoteWidget({
  orderId,
  requestHelper,
}: {
  orderId: number;
  requestHelper: RequestHelper;
}): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const numerals = useNumerals();
  const snack = useSnack();
  const [state, setState] = useState<NotesState>({ kind: "loading" });
  // Its value is never displayed; a change to it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again; the snack is not a reason to.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a late answer for an earlier
    // order or attempt can't overwrite the newer state.
    let live = true;
    // Replaces old notes or an old error at once when the order changes or a retry starts.
    setState({ kind: "loading" });
    requestHelper.getOrderNodes(orderId, { type: "customer" }).then(
      (notes) => live && setState({ kind: "shown", notes }),
      (error: unknown) => {
        // Guards the message as well as the state: a request that fails after unmounting or after
        // a newer run stays silent.
        if (live) {
          setState({ kind: "failed", error });
          snack.showError(error);
        }
      },
    );
    // Marks the answer as unwanted but does not cancel the request, which still runs to its end.
    return () => {
      live = false;
    };
  }, [orderId, requestHelper, attempt]);

  const body = (): ReactNode => {
    if (state.kind === "loading") {
      return <div style={{ marginTop: 24 }}>{entryLoading()}</div>;
    }
    if (state.kind === "failed") {
      // The updater form counts from the latest value, and the new count sends the next request.
      return <LoadErrorLine error={state.error} onRetry={() => setAttempt((count) => count + 1)} />;
    }
    // An empty list is a normal result, so just the heading remains, with no error and no retry.
    if (state.notes.length === 0) {
      return null;
    }
    // Notes keep the order they arrived in and are numbered from 1, so index 0 reads "1 . ". The
    // index also serves as the key for a note without an id.
    return (
      <div data-testid="order-notes" style={{ marginTop: 24, display: "flex", flexDirection: "column", gap: 16 }}>
        {state.notes.map((note, index) => (
          <div key={note.id ?? index} style={{ backgroundColor: theme.palette.background.paper, borderRadius: 8 }}>
            <OrderReturnItem
              borderRadius={8}
              name={
                <div style={textRole(theme, "bodySmall")}>
                  {`${numerals.number(index + 1)} . `}
                  <bdi>{displayDate(note.dateCreated)}</bdi>
                </div>
              }
              // The shop's words in their own direction: an English note keeps its full stop at its end.
              date={
                <div dir="auto" style={textRole(theme, "bodyMedium")}>
                  {note.note ?? ""}
                </div>
              }
            />
          </div>
        ))}
      </div>
    );
  };
  return (
    <div style={{ marginTop: 40 }}>
      <div style={textRole(theme, "titleMedium")}>{translate("order_notes")}</div>
      {body()}
    </div>
  );
}
