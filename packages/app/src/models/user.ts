/*
 * Holds the signed-in user's data and converts it from and to the site's JSON. The id is the one
 * member that must be present; a missing avatar or sign-in type gets a default while reading.
 * `toJson` uses the keys that `fromJson` reads, so an edited copy of its result can be read as a
 * new user.
 */
import { placeholderImageUrl } from "../constants/placeholder";
import { JsonKinds, type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/** The signed-in WordPress user. An account edit makes a new record from `toJson`; this one never changes. */
export class User {
  /** The user id, as the site sends it: a text. */
  readonly id: string;
  readonly userLogin?: string;
  readonly userNicename?: string;
  readonly userEmail?: string;
  readonly displayName?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly avatar?: string;
  readonly socialAvatar?: string;
  /** How the user signed in. */
  readonly loginType?: string;

  constructor(fields: RecordFields<User>) {
    Object.assign(this, fields);
    // Repeats what `Object.assign` has done, because the compiler does not see that call as
    // setting the required `id`.
    this.id = fields.id;
  }

  /**
   * The defaults are applied here and not in the constructor, so a user built directly may lack an
   * avatar. A numeric `ID` fails, since a text is required.
   */
  static fromJson(json: unknown): User {
    const read = JsonReader.of("User", json);
    return new User({
      id: read.required("ID", JsonKinds.text),
      userLogin: read.text("user_login"),
      userNicename: read.text("user_nicename"),
      userEmail: read.text("user_email"),
      displayName: read.text("display_name"),
      firstName: read.text("first_name"),
      lastName: read.text("last_name"),
      avatar: read.text("avatar") ?? placeholderImageUrl,
      socialAvatar: read.text("socialAvatar"),
      loginType: read.text("loginType") ?? "email",
    });
  }

  /**
   * An avatar default filled in while reading is written out like a real one; the two cannot be
   * told apart afterwards.
   */
  toJson(): JsonMap {
    return {
      ID: this.id,
      user_login: this.userLogin ?? null,
      user_nicename: this.userNicename ?? null,
      user_email: this.userEmail ?? null,
      display_name: this.displayName ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      avatar: this.avatar ?? null,
      socialAvatar: this.socialAvatar ?? null,
      loginType: this.loginType ?? null,
    };
  }
}
