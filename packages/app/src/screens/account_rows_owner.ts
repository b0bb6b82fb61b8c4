import type { AuthStore } from "../store/auth/auth_store";

/** The signed-in customer's id as the account lists send it; undefined for a guest. */
export function customerId(auth: Pick<AuthStore, "isLogin" | "user">): number | undefined {
  const id = auth.isLogin ? Number(auth.user?.id) : Number.NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}
