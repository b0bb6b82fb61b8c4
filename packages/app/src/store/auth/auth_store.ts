import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";

import { isJsonMap, type JsonMap } from "../../models/json_reader";
import { User } from "../../models/user";
import { devicePushService, type PushService } from "../../platform/push";
import { DioError } from "../../service/dio_error";
import { updateTokenToDatabase } from "../../service/messaging";
import type { PersistHelper } from "../../service/persist_helper";
import type { RequestHelper } from "../../service/request_helper";
import { PostWishListStore } from "../post_wishlist/post_wishlist_store";
import { ProductRecentlyStore } from "../product_recently/product_recently_store";
import { storeText } from "../store_text";
import { WishListStore } from "../wishlist/wishlist_store";
import { ChangePasswordStore } from "./change_password_store";
import { ForgotPasswordStore } from "./forgot_password_store";
import { LocationStore } from "./location_store";
import { LoginStore } from "./login_store";
import { RegisterStore } from "./register_store";

// How long a sign-out waits for the site to end its own session.
const SITE_SIGN_OUT_WAIT_MS = 3000;

/** A sign-in answer that holds no user record or no token: nobody is signed in by it. */
export class SignInAnswerError extends Error {
  override readonly name = "SignInAnswerError";

  constructor(cause: unknown) {
    super("The site's sign-in answer holds no user record or no token.", { cause });
  }
}

interface Session {
  readonly user: User;
  readonly token: string;
}

/** User and token of a sign-in answer, from under "data" when the answer has both "success" and "data". */
function readSession(answer: JsonMap): Session {
  const nested = Object.hasOwn(answer, "success") && Object.hasOwn(answer, "data");
  const source = nested ? answer.data : answer;
  try {
    if (!isJsonMap(source)) {
      throw new TypeError('"data" is not an object');
    }
    const { token } = source;
    if (typeof token !== "string" || token === "") {
      throw new TypeError('"token" is not a text');
    }
    return { user: User.fromJson(source.user), token };
  } catch (error) {
    throw new SignInAnswerError(error);
  }
}

/** Only the site refusing the token, or answering with something that is no user, ends a stored session. */
function refusesStoredToken(error: unknown): boolean {
  return !(error instanceof DioError) || error.isRefusal;
}

function textOr(value: unknown, fallback: unknown): unknown {
  return typeof value === "string" ? value : fallback;
}

type PrivateMembers = "_isLogin" | "_token" | "_user" | "_loadingEditAccount";

/**
 * The sign-in session: resumed at start from the stored token, replaced by each sign-in, ended by `logout`. It owns
 * the form stores and the lists kept on the device, which signing in or out never touches.
 */
export class AuthStore {
  private _isLogin = false;
  private _token: string | undefined = undefined;
  private _user: User | undefined = undefined;
  private _loadingEditAccount: boolean | undefined = undefined;

  readonly loginStore: LoginStore;
  readonly registerStore: RegisterStore;
  readonly forgotPasswordStore: ForgotPasswordStore;
  readonly changePasswordStore: ChangePasswordStore;
  readonly wishListStore: WishListStore;
  readonly productRecentlyStore: ProductRecentlyStore;
  readonly postWishListStore: PostWishListStore;
  readonly locationStore: LocationStore;
  /** The start-up restore: whether it removed a token the site refused. */
  readonly restored: Promise<boolean>;

  constructor(
    private readonly _persistHelper: PersistHelper,
    private readonly _requestHelper: RequestHelper,
    private readonly _push: PushService = devicePushService,
  ) {
    makeObservable<AuthStore, PrivateMembers>(
      this,
      {
        _isLogin: observable,
        _token: observable,
        _user: observableRef,
        _loadingEditAccount: observable,
        isLogin: computed,
        user: computed,
        token: computed,
        loadingEditAccount: computed,
      },
      { name: "_AuthStore" },
    );
    this.loginStore = new LoginStore(_requestHelper, this);
    this.registerStore = new RegisterStore(_requestHelper, this);
    this.forgotPasswordStore = new ForgotPasswordStore(_requestHelper);
    this.changePasswordStore = new ChangePasswordStore(_requestHelper);
    this.wishListStore = new WishListStore(_persistHelper);
    this.productRecentlyStore = new ProductRecentlyStore(_persistHelper);
    this.postWishListStore = new PostWishListStore(_persistHelper);
    this.locationStore = new LocationStore(_persistHelper);
    this.restored = this.restore();
  }

  get isLogin(): boolean {
    return this._isLogin;
  }

  /** The last signed-in user; kept after `logout` until the next sign-in replaces it. */
  get user(): User | undefined {
    return this._user;
  }

  get token(): string | undefined {
    return this._token;
  }

  get loadingEditAccount(): boolean | undefined {
    return this._loadingEditAccount;
  }

  /**
   * Resumes the stored session. The token is removed only when the site refuses it or answers with something that
   * is no user; without a connection or with a server fault the user is signed out for this run and keeps it.
   * Resolves whether it removed a token the site refused; never rejects.
   */
  async restore(): Promise<boolean> {
    try {
      const token = this._persistHelper.getToken();
      if (token === undefined || token === "") {
        return false;
      }
      let user: User;
      try {
        user = User.fromJson(await this._requestHelper.current());
      } catch (error) {
        if (this.stillStored(token) && refusesStoredToken(error)) {
          await this._persistHelper.removeToken();
          return true;
        }
        return false;
      }
      if (this.stillStored(token)) {
        runInAction(() => {
          this._user = user;
          this._token = token;
          this._isLogin = true;
        });
      }
      return false;
    } catch {
      // A preference that cannot be read or removed leaves the user signed out.
      return false;
    }
  }

  /** A sign-in or sign-out while the restore waited wins over its late answer. */
  private stillStored(token: string): boolean {
    return this._persistHelper.getToken() === token;
  }

  async setToken(token: string): Promise<boolean> {
    runInAction(() => {
      this._token = token;
    });
    return this._persistHelper.saveToken(token);
  }

  /**
   * Signs in with a sign-in answer: user, token and flag change together, then the token is saved and the device's
   * push token registered for the user. An answer without user or token is refused before anything changes; any
   * later failure is dropped.
   */
  async loginSuccess(answer: JsonMap): Promise<void> {
    const { user, token } = readSession(answer);
    let saving!: Promise<boolean>;
    runInAction(() => {
      this._isLogin = true;
      this._user = user;
      saving = this.setToken(token);
    });
    try {
      await saving;
      await updateTokenToDatabase(this._requestHelper, await this._push.getToken());
    } catch {
      // The session is live in memory; the token may not survive a reload and the push token goes next time.
    }
  }

  /** Signs out; the last user stays readable. A failing removal rejects after the session has ended. */
  async logout(): Promise<boolean> {
    runInAction(() => {
      this._isLogin = false;
      this._token = undefined;
    });
    const removed = await this._persistHelper.removeToken();
    await this.endSiteSession();
    return removed;
  }

  /**
   * The site's own pages (the web checkout) keep a session cookie of their own: the hand-off without a token ends
   * it, so the next shopper is not checked out on this account. A slow site holds the sign-out only briefly.
   */
  private async endSiteSession(): Promise<void> {
    const cancel = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<void>((done) => {
      timer = setTimeout(() => {
        cancel.abort();
        done();
      }, SITE_SIGN_OUT_WAIT_MS);
    });
    try {
      await Promise.race([this._requestHelper.loginToken({}, cancel), givenUp]);
    } catch {
      // Signed out here either way; the site's cookie then ends with its own expiry.
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Sends the edited account fields, then takes the texts among "first_name", "last_name", "name" (the display
   * name) and "email" into the user record; other values leave their field as it was.
   */
  async editAccount(fields: JsonMap): Promise<boolean> {
    const user = this._user;
    if (!this._isLogin || user === undefined) {
      throw new Error("Nobody is signed in, so there is no account to edit.");
    }
    runInAction(() => {
      this._loadingEditAccount = true;
    });
    try {
      await this._requestHelper.postAccount(fields, user.id);
      runInAction(() => {
        const current = (this._user ?? user).toJson();
        this._user = User.fromJson({
          ...current,
          first_name: textOr(fields.first_name, current.first_name),
          last_name: textOr(fields.last_name, current.last_name),
          display_name: textOr(fields.name, current.display_name),
          user_email: textOr(fields.email, current.user_email),
        });
      });
      return true;
    } finally {
      runInAction(() => {
        this._loadingEditAccount = false;
      });
    }
  }

  toString(): string {
    return storeText([
      ["isLogin", this.isLogin],
      ["user", this.user],
      ["token", this.token],
      ["loadingEditAccount", this.loadingEditAccount],
    ]);
  }
}
