import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";

import { get } from "../../../../mixins/utility_mixin";
import { useNavigator } from "../../../../platform/navigator_view";
import { useProvided } from "../../../../platform/provision";
import { AuthStore } from "../../../../store/auth/auth_store";
import type { PostCommentStore } from "../../../../store/post_comment/post_comment_store";
import { SettingStore } from "../../../../store/setting/setting_store";
import { AppLocalizations } from "../../../../utils/app_localization";
import { showModalBottomSheet } from "../../../../widgets/modal_bottom_sheet";
import { generalFields } from "../../../../widgets/product_item_look";
import { textRole } from "../../../../widgets/text_role";
import { signInRoutes } from "../../../home/widgets/sidebar/header";
import { ModalReply } from "./modal_reply";

/** The sign-in screens report their success through this; a comment has nothing to add. */
const showMessage = (_message?: string): void => undefined;

export interface CommentFormProps {
  /** "text": the reply link under a comment; anything else: the thread's comment button. */
  readonly kind: string;
  /** The thread holding the form: it sends the comment and fetches again after one was posted. */
  readonly store: PostCommentStore;
  /** The comment answered; the thread's own parent without one. */
  readonly parentId?: number | undefined;
}

/** Writing on the blog: opens the reply sheet for a signed-in reader, the sign-in screen for a guest. */
export const CommentForm = observer(function CommentForm({ kind, store, parentId }: CommentFormProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const authStore = useProvided(AuthStore);
  const settingStore = useProvided(SettingStore);
  const localizations = AppLocalizations.of();
  const signedIn = authStore.isLogin;

  const open = async () => {
    if (!signedIn) {
      const { login } = signInRoutes(get(generalFields(settingStore), ["loginProvider"], "digits"));
      void navigator.pushNamed(login, { showMessage });
      return;
    }
    const result = await showModalBottomSheet(navigator, () => <ModalReply store={store} parentId={parentId} />, {
      label: localizations.translate("comment_leave_a_reply"),
    });
    if (result === true) {
      await store.getPostComments();
    }
  };

  if (kind === "text") {
    return (
      <ButtonBase
        data-testid="comment-reply-link"
        onClick={() => void open()}
        sx={{ ...textRole(theme, "labelSmall"), minHeight: 44, justifyContent: "flex-start" }}
      >
        {localizations.translate("comment_reply")}
      </ButtonBase>
    );
  }
  return (
    <Button variant="contained" data-testid="comment-button" onClick={() => void open()} sx={{ minHeight: 44 }}>
      {localizations.translate(signedIn ? "comment_s" : "comment_login_to_comment")}
    </Button>
  );
});
