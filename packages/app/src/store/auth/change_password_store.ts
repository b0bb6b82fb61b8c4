/*
 * Sends a password change through the inherited run, so the busy flag covers the request and a
 * refusal reaches the caller as a rejection.
 */
import type { RequestHelper } from "../../service/request_helper";
import { FormStore } from "./form_store";

/** Changing the signed-in user's password. */
export class ChangePasswordStore extends FormStore {
  constructor(requestHelper: RequestHelper) {
    super(requestHelper, "_ChangePasswordStore");
  }

  /** The site's answer, unread. */
  changePassword(oldPassword: string, newPassword: string): Promise<unknown> {
    return this.run(() => this._requestHelper.changePassword({ password_old: oldPassword, password_new: newPassword }));
  }
}
