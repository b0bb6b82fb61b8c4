import type { JsonMap } from "../../models/json_reader";
import type { RequestHelper } from "../../service/request_helper";
import type { AuthStore } from "./auth_store";
import { FormStore } from "./form_store";

/** Password, social and phone sign-in, and sending a one-time code. */
export class LoginStore extends FormStore {
  constructor(
    requestHelper: RequestHelper,
    private readonly _auth: AuthStore,
  ) {
    super(requestHelper, "_LoginStore");
  }

  /** Resolves once the user is signed in with the token saved. */
  login(credentials: JsonMap): Promise<boolean> {
    return this.run(async () => {
      await this._auth.loginSuccess(await this._requestHelper.login(credentials));
      return true;
    });
  }

  /** The answer's "code" as text: "1" when the code was sent, "null" when the site sent none. */
  async login_otp(request: JsonMap): Promise<string> {
    const answer = await this.run(() => this._requestHelper.login_otp_send(request));
    const code = answer.code;
    return code === undefined || code === null ? "null" : String(code);
  }
}
