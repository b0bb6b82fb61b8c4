import { action, makeObservable, observable, observableRef } from "mobx";

import type { JsonMap } from "../models/json_reader";
import { User } from "../models/user";
import { type CartSession, CartStore } from "../store/cart/cart_store";
import { FakeRequestHelper } from "./fake_request_helper";
import { MemoryPersist, type PreferenceValue } from "./memory_persist";

export const TEHRAN = { first_name: "Sara", city: "Tehran", country: "IR" } as const;

/** A Store API cart reply of `itemsCount` items, shipping to and billed in Tehran unless `fields` say otherwise. */
export function cartReply(itemsCount = 0, fields: JsonMap = {}): JsonMap {
  return {
    items: [],
    coupons: [],
    shipping_rates: [],
    items_count: itemsCount,
    shipping_address: { ...TEHRAN },
    billing_address: { ...TEHRAN, email: "sara@shop.test" },
    ...fields,
  };
}

/** A sign-in session the test drives by hand, including a sign-in that holds no user record. */
export class FakeSession implements CartSession {
  isLogin = false;
  user: User | undefined = undefined;

  constructor() {
    makeObservable(this, { isLogin: observable, user: observableRef, signIn: action, signOut: action });
  }

  signIn(id: string | null): void {
    this.user = id === null ? undefined : User.fromJson({ ID: id });
    this.isLogin = true;
  }

  signOut(): void {
    this.isLogin = false;
  }
}

export interface CartFakeOptions {
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  /** Scripts answers before the store is built, as its first fetch starts at once. */
  readonly arrange?: (request: FakeRequestHelper) => void;
}

/** A `CartStore` over a scripted `RequestHelper`, in-memory preferences and a hand-driven session. */
export function cartFakes({ preferences = {}, arrange = () => {} }: CartFakeOptions = {}) {
  const request = new FakeRequestHelper().answer("getCart", cartReply());
  arrange(request);
  const persist = new MemoryPersist(preferences);
  const session = new FakeSession();
  const store = new CartStore(persist.helper, request.helper, session);
  return { store, request, persist, session };
}
