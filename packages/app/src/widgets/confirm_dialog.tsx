import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";

import { useTranslate } from "../mixins/use_translate";
import { MIN_TOUCH_TARGET } from "./touch_target";

export interface ConfirmDialogProps {
  readonly open: boolean;
  /** Translation keys of the title, the text and the two buttons. */
  readonly titleKey: string;
  readonly messageKey: string;
  readonly cancelKey: string;
  readonly okKey: string;
  /** True for the OK button; false for cancel and for a dismissal. */
  readonly onClose: (confirmed: boolean) => void;
}

/** MUI's text buttons are shorter than a fingertip. */
const BUTTON_LOOK = { minHeight: MIN_TOUCH_TARGET } as const;

/** A question with a cancel and an OK button, in that order. */
export function ConfirmDialog({
  open,
  titleKey,
  messageKey,
  cancelKey,
  okKey,
  onClose,
}: ConfirmDialogProps): ReactNode {
  const translate = useTranslate();
  return (
    <Dialog open={open} onClose={() => onClose(false)}>
      <DialogTitle>{translate(titleKey)}</DialogTitle>
      <DialogContent>{translate(messageKey)}</DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)} sx={BUTTON_LOOK}>
          {translate(cancelKey)}
        </Button>
        <Button onClick={() => onClose(true)} sx={BUTTON_LOOK}>
          {translate(okKey)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
