import type { JsonMap } from "../../models/json_reader";
import type { RequestHelper } from "../../service/request_helper";
import type { AuthStore } from "./auth_store";
import { FormStore } from "./form_store";

/** Creating an account, which signs it in at once. */
export class RegisterStore extends FormStore {
  constructor(
    requestHelper: RequestHelper,
    private readonly _auth: AuthStore,
  ) {
    super(requestHelper, "_RegisterStore");
  }

  /** Resolves once the new user is signed in with the token saved. */
  register(fields: JsonMap): Promise<boolean> {
    return this.run(async () => {
      await this._auth.loginSuccess(await this._requestHelper.register(fields));
      return true;
    });
  }
}
