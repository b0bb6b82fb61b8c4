/*
 * Compares the local SHA-1 and HMAC with Node's crypto module over chosen lengths. Inputs are
 * computed from a length alone, so a failing case repeats exactly.
 */
import { createHash, createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";

import { hmacSha1, sha1 } from "./hmac_sha1";

/**
 * The length counts UTF-16 units, not bytes: the Persian letter takes two bytes, so 57 units
 * encode to 76.
 */
const text = (length: number) => new TextEncoder().encode("پ-a".repeat(length).slice(0, length));
/**
 * As 151 is odd, values repeat only after 256 bytes.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 151 + 7) % 256);

describe("HMAC-SHA1", () => {
  // Lengths around the block (64 bytes) and the room for the length field (55, 56), and several blocks.
  it.each([0, 1, 3, 55, 56, 63, 64, 65, 119, 120, 200, 1000])("digests %i bytes as the platform does", (length) => {
    const message = bytes(length);
    expect(Buffer.from(sha1(message)).toString("hex")).toBe(createHash("sha1").update(message).digest("hex"));
  });

  it.each([
    ["an empty key", 0, 30],
    ["a short key", 5, 0],
    ["a key of one block", 64, 64],
    ["a key longer than a block", 80, 300],
    ["a UTF-8 text", 12, 57],
  ])("signs with %s as the platform does", (_case, keyLength, messageLength) => {
    const key = bytes(keyLength);
    const message = text(messageLength);
    expect(Buffer.from(hmacSha1(key, message)).toString("base64")).toBe(
      createHmac("sha1", key).update(message).digest("base64"),
    );
  });
});
