/*
 * Requests a password reset for one login under the inherited busy flag.
 */
import type { RequestHelper } from "../../service/request_helper";
import { FormStore } from "./form_store";

/** Asking the site to mail a password reset. */
export class ForgotPasswordStore extends FormStore {
  constructor(requestHelper: RequestHelper) {
    super(requestHelper, "_ForgotPasswordStore");
  }

  forgotPassword(userLogin: string): Promise<boolean> {
    return this.run(async () => {
      // The answer is dropped; true only means the request did not reject.
      await this._requestHelper.forgotPassword(userLogin);
      return true;
    });
  }
}
