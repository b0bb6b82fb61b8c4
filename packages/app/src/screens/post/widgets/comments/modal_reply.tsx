/*
 * Collects the text of a comment and sends it through the thread's store. Submitting checks the
 * text, blocks a second send, waits for `writeComment`, and pops the sheet with true on success.
 * On failure the sheet stays open with the typed text kept and the reason shown above the field.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { type ReactNode, useRef, useState } from "react";

import { LoadingMixin } from "../../../../mixins/loading_mixin";
import { snackErrorText } from "../../../../mixins/snack_mixin";
import { useKeyboardInset } from "../../../../platform/keyboard_inset";
import { useNavigator } from "../../../../platform/navigator_view";
import type { PostCommentStore } from "../../../../store/post_comment/post_comment_store";
import { AppLocalizations } from "../../../../utils/app_localization";
import { textRole } from "../../../../widgets/text_role";

export interface ModalReplyProps {
  readonly store: PostCommentStore;
  /** The comment answered; the thread's own parent without one. */
  readonly parentId?: number | undefined;
}

/** The sheet that writes a comment: one text field and the post button; closes with true once the site took it. */
export function ModalReply({ store, parentId }: ModalReplyProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  const keyboard = useKeyboardInset();
  const [text, setText] = useState("");
  // Two separate messages: this one sits under the text field for an empty comment, while `error`
  // is the alert for a send that failed.
  const [fieldError, setFieldError] = useState("");
  const [error, setError] = useState("");
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas `loading` keeps its old value until the next render. Two quick
  // submits could both see `loading` as false and post the comment twice; `loading` serves only
  // the button's spinner.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) {
      return;
    }
    // Stops before the lock is taken and before any request goes out.
    if (text === "") {
      setFieldError(localizations.translate("comment_invalid_comment_content"));
      return;
    }
    // Messages from the last attempt go first, so a retry does not run under an old error.
    setFieldError("");
    setError("");
    sending.current = true;
    setLoading(true);
    try {
      await store.writeComment(text, parentId);
      // Reached only after the write has resolved; a rejected write jumps to the catch and leaves
      // the sheet open.
      navigator.pop(true);
    } catch (failure) {
      setError(
        snackErrorText(failure, localizations.translate("failed"), (key, args) => localizations.translate(key, args)),
      );
    } finally {
      // Released on success and failure alike; without this, one failed send would block every
      // later try.
      sending.current = false;
      setLoading(false);
    }
  };

  return (
    <form
      data-testid="comment-reply-sheet"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        event.preventDefault();
        void submit();
      }}
      style={{
        display: "flex",
        flexDirection: "column",
        paddingInline: 20,
        paddingTop: 32,
        paddingBottom: keyboard,
        color: theme.palette.text.primary,
      }}
    >
      <h2 style={{ ...textRole(theme, "titleLarge"), margin: 0 }}>
        {localizations.translate("comment_leave_a_reply")}
      </h2>
      <p style={{ ...textRole(theme, "bodyMedium"), textAlign: "center", marginBlock: 8 }}>
        {localizations.translate("comment_your_email_address_will")}
      </p>
      {error ? (
        <p role="alert" data-testid="comment-reply-error" style={{ color: "red", margin: 0 }}>
          {error}
        </p>
      ) : null}
      <div style={{ height: 24 }} />
      <TextField
        label={localizations.translate("comment_your_comments")}
        value={text}
        onChange={(event) => setText(event.target.value)}
        error={fieldError !== ""}
        helperText={fieldError || undefined}
        multiline
        minRows={5}
        maxRows={10}
        fullWidth
        sx={{
          "& .MuiOutlinedInput-root": { borderRadius: "8px", paddingInlineStart: "16px", paddingTop: "16px" },
        }}
      />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        data-testid="comment-post"
        sx={{ height: 48, marginBlock: "32px" }}
      >
        {loading
          ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText })
          : localizations.translate("comment_post")}
      </Button>
    </form>
  );
}
