const utf8 = new TextEncoder();
// Most names and values need no escaping: they are returned as they are, without a pass over their bytes.
const ALL_UNRESERVED = /^[A-Za-z0-9\-._~]*$/;

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) ||
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a) ||
    byte === 0x2d ||
    byte === 0x2e ||
    byte === 0x5f ||
    byte === 0x7e
  );
}

/**
 * Percent-encoding of the UTF-8 bytes with the unreserved set of RFC 3986: unreserved ASCII stays, a space is
 * `space` ("+" in a form, "%20" elsewhere), every other byte is "%XX".
 */
export function percentEncode(text: string, space: "+" | "%20"): string {
  if (ALL_UNRESERVED.test(text)) {
    return text;
  }
  let encoded = "";
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) {
      encoded += String.fromCharCode(byte);
    } else if (byte === 0x20) {
      encoded += space;
    } else {
      encoded += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
    }
  }
  return encoded;
}
