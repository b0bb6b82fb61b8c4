/*
 * Reads the shopper's account from JSON into a read-only record, mapping snake-case keys to
 * camel-case fields.
 */
import { type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/** The shopper's customer record with the billing and shipping addresses as sent. */
export class Customer {
  readonly id?: number;
  readonly username?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly role?: string;
  readonly email?: string;
  /**
   * Stays a raw map, so its members keep the site's snake-case keys and their types are not
   * checked here.
   */
  readonly billing?: JsonMap;
  readonly shipping?: JsonMap;
  readonly avatarUrl?: string;

  constructor(fields: RecordFields<Customer> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Absent keys leave their fields undefined; a value of the wrong type throws.
   */
  static fromJson(json: unknown): Customer {
    const read = JsonReader.of("Customer", json);
    return new Customer({
      id: read.int("id"),
      username: read.text("username"),
      firstName: read.text("first_name"),
      lastName: read.text("last_name"),
      role: read.text("role"),
      email: read.text("email"),
      billing: read.object("billing"),
      shipping: read.object("shipping"),
      avatarUrl: read.text("avatar_url"),
    });
  }
}
