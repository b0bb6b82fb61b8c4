/** Host names of this device: a token sent to them never crosses a network. */
function isLoopback(hostname: string): boolean {
  return hostname === "localhost" || hostname === "[::1]" || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Whether a sign-in token may be written into `address`: only an address of the shop itself (the origin of its REST
 * root `shop`), and only over https or to this device. Anything else would hand the token to another host or carry
 * it readable over the network.
 */
export function tokenMayRideIn(address: string, shop: string | undefined): boolean {
  let target: URL;
  let own: URL;
  try {
    target = new URL(address);
    own = new URL(shop ?? "");
  } catch {
    return false;
  }
  if (target.origin !== own.origin) {
    return false;
  }
  return target.protocol === "https:" || (target.protocol === "http:" && isLoopback(target.hostname));
}
