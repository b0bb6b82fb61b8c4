/*
 * Checks how the account models turn JSON into records: which absent or odd values get a default,
 * and which raise an error that names the model and the field. The tests feed plain objects to
 * `fromJson` and look at the result. User is also written back with `toJson`, since edits depend
 * on that round trip, and MessageData is watched through MobX.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";

import { placeholderImageUrl } from "../constants/placeholder";
import { CountryData } from "./country_data";
import { Customer } from "./customer";
import { Download, FileDownload } from "./download";
import { MessageData } from "./message_data";
import { TransactionWallet } from "./transaction_wallet";
import { User } from "./user";

// The companion plugin's current-user answer.
const currentUser = {
  ID: "5",
  user_login: "sara",
  user_nicename: "sara",
  user_email: "sara@shop.example",
  display_name: "Sara K",
  first_name: "Sara",
  last_name: "K",
  socialAvatar: "",
  user_registered: "2024-01-01 10:00:00",
};

describe("User", () => {
  it("fills the avatar and login type and reads its own map back equal", () => {
    const user = User.fromJson(currentUser);
    // The sample has no `avatar`, an empty `socialAvatar` and no `loginType`, so the last two
    // values here are defaults.
    expect([user.id, user.avatar, user.loginType]).toEqual(["5", placeholderImageUrl, "email"]);
    const written = user.toJson();
    // Comparing arrays fixes the order of the keys as well. `user_registered` is in the sample but
    // is not written.
    expect(Object.keys(written)).toEqual([
      "ID",
      "user_login",
      "user_nicename",
      "user_email",
      "display_name",
      "first_name",
      "last_name",
      "avatar",
      "socialAvatar",
      "loginType",
    ]);
    expect(written.avatar).toBe(placeholderImageUrl);
    // The map now carries the filled-in avatar and login type, and reading them as given must lead
    // to the same record as defaulting them did.
    expect(User.fromJson(written)).toEqual(user);
  });

  it("makes a new record from an edit and leaves the current one unchanged", () => {
    const user = User.fromJson({ ...currentUser, loginType: "google", avatar: "https://gravatar.example/a" });
    // An edit overlays the changed key on the written map, so whatever `toJson` left out would be
    // lost. That is why login type and avatar are checked along with the name.
    const edited = User.fromJson({ ...user.toJson(), first_name: "Sarah" });
    expect([edited.firstName, edited.loginType, edited.avatar]).toEqual([
      "Sarah",
      "google",
      "https://gravatar.example/a",
    ]);
    expect(user.firstName).toBe("Sara");
  });

  // A number is refused and not converted to text, even for the id.
  it.each<[string, unknown, RegExp]>([
    ["a number id", { ...currentUser, ID: 5 }, /User: "ID" must be a text, got the integer 5/],
    ["no id", { user_login: "sara" }, /User: "ID" must be a text, got nothing/],
    ["a number e-mail", { ...currentUser, user_email: 1 }, /User: "user_email" must be a text/],
  ])("fails on %s", (_name, json, message) => {
    expect(() => User.fromJson(json)).toThrow(message);
  });
});

describe("account lists", () => {
  // A `file` that is absent or a list yields two empty texts, while a null inside a proper map
  // empties only its own field.
  it.each<[string, unknown, FileDownload]>([
    [
      "a file with both texts",
      { name: "Guide", file: "https://shop.example/g.pdf" },
      { name: "Guide", file: "https://shop.example/g.pdf" },
    ],
    ["no file", undefined, { name: "", file: "" }],
    ["a file list", ["x"], { name: "", file: "" }],
    ["a null name", { name: null, file: "f" }, { name: "", file: "f" }],
  ])("reads a download with %s", (_name, file, expected) => {
    const download = Download.fromJson({ download_id: "d1", product_id: 93, product_name: "Guide", file });
    expect(download.file).toEqual(new FileDownload(expected));
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ["a number file name", { file: { name: 3 } }, /Download: "file.name" must be a text/],
    ["a text product id", { product_id: "93" }, /Download: "product_id" must be an integer/],
  ])("fails a download with %s", (_name, json, message) => {
    // A row holds just the faulty field, so the other absent fields must not raise an error before
    // it.
    expect(() => Download.fromJson(json)).toThrow(message);
  });

  // Amounts are read leniently: a numeric text is parsed, and a value that gives no number counts
  // as 0 where a wrong product id would fail.
  it.each<[unknown, number]>([
    ["12.50", 12.5],
    [3, 3],
    ["", 0],
    [{}, 0],
    [undefined, 0],
  ])("reads the wallet amount %j as %d", (amount, expected) => {
    const transaction = TransactionWallet.fromJson({ transaction_id: "t1", type: "debit", amount, currency: "IRR" });
    expect(transaction.amount).toBe(expected);
  });

  it("reads a customer and a country as sent", () => {
    const customer = Customer.fromJson({ id: 5, email: "e", billing: { city: "Tehran" }, shipping: {} });
    // The address map is kept as it was sent, but a list in its place is refused.
    expect(customer.billing).toEqual({ city: "Tehran" });
    expect(() => Customer.fromJson({ billing: ["x"] })).toThrow(/Customer: "billing" must be an object/);
    // Absent states stay undefined and do not become an empty list, so a reader has to handle
    // both.
    expect(CountryData.fromJson({ name: "Iran", code: "IR" }).states).toBeUndefined();
    expect(CountryData.fromJson({ code: "IR", states: [{ code: "THR", name: "Tehran" }] }).states).toHaveLength(1);
    // The error names the position in the list as well, here the first entry.
    expect(() => CountryData.fromJson({ code: "IR", states: ["THR"] })).toThrow(/"states\[0\]" must be an object/);
  });
});

describe("MessageData", () => {
  // Has no `seen` of its own, so each test either supplies one or starts from the default of 0.
  const message = {
    id: "m1",
    payload: { title: "Sale", body: "20% off" },
    action: { type: "product", route: "/product", args: { id: 4 } },
    created_at: "2024-02-01 10:00:00",
  };

  // Both the text and the number 1 mean seen; a word such as "yes" counts as unseen and raises no
  // error.
  it.each<[unknown, number]>([
    ["1", 1],
    [1, 1],
    [undefined, 0],
    ["yes", 0],
  ])("reads seen %j as %d", (seen, expected) => {
    expect(MessageData.fromJson({ ...message, seen }).seen).toBe(expected);
  });

  it("marks a message read and lets observers see it", () => {
    const read = MessageData.fromJson(message);
    const seen: number[] = [];
    // `autorun` runs once immediately and records 0, then again when `read()` changes the value to
    // 1. If `seen` were not observable, the list would end after the first entry.
    const stop = autorun(() => seen.push(read.seen));
    read.read();
    stop();
    expect(seen).toEqual([0, 1]);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ["no created_at", { created_at: undefined }, /MessageData: "created_at" must be a text/],
    ["a number id", { id: 1 }, /MessageData: "id" must be a text/],
  ])("fails on %s", (_name, patch, error) => {
    // The patch is spread last, so `created_at: undefined` hides the sample's date and counts as
    // missing.
    expect(() => MessageData.fromJson({ ...message, ...patch })).toThrow(error);
  });
});
