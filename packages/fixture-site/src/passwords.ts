/*
 * Hashes passwords with scrypt and checks them against the stored text, whose own salt is reused;
 * NFC makes composed and decomposed accents hash alike.
 */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 32;

/** "scrypt$<salt>$<hash>", both base64url; only this form is ever stored. */
export function hashPassword(password: string, salt = randomBytes(16).toString("base64url")): string {
  const hash = scryptSync(password.normalize("NFC"), salt, KEY_LENGTH).toString("base64url");
  return `scrypt$${salt}$${hash}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash) {
    return false;
  }
  const expected = Buffer.from(hash, "base64url");
  const given = scryptSync(password.normalize("NFC"), salt, KEY_LENGTH);
  // Lengths are compared first because timingSafeEqual throws on buffers of different length.
  return given.length === expected.length && timingSafeEqual(given, expected);
}
