/*
 * Runs the same tests over the product and the post wishlist hooks, on an AuthStore with in-memory
 * persistence and a fake request helper. Each row of `toggles` names a hook, the list it should
 * change, the save operation to make fail and whether it reports `loading`. `rendered` mounts the
 * hook and counts its renders, which is how the tests notice a redraw.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { MemoryPushService } from "../demo/memory_push_service";
import { Provide, provide } from "../platform/provision";
import { AuthStore } from "../store/auth/auth_store";
import type { ToggledIdList } from "../store/persisted_id_list";
import { deferred } from "../test/deferred";
import { FakeRequestHelper } from "../test/fake_request_helper";
import { MemoryPersist, type PersistOperation } from "../test/memory_persist";
import { settle } from "../test/settle";
import { usePostWishListToggle } from "./post_wishlist_mixin";
import { useWishListToggle } from "./wishlist_mixin";

/**
 * The part both hooks share, so that one test body can drive either; `loading` reads as undefined
 * on the hook without it.
 */
interface Toggle {
  readonly loading?: boolean;
  existWishList(id: number): boolean;
  addWishList(id: number): Promise<void>;
}

/** Only the product heart has a busy flag; the post bookmark has none to show. */
const toggles: [string, () => Toggle, (auth: AuthStore) => ToggledIdList, PersistOperation, boolean][] = [
  ["useWishListToggle", useWishListToggle, (auth) => auth.wishListStore, "saveWishList", true],
  ["usePostWishListToggle", usePostWishListToggle, (auth) => auth.postWishListStore, "savePostWishList", false],
];

async function rendered(useToggle: () => Toggle) {
  const persist = new MemoryPersist();
  const auth = new AuthStore(persist.helper, new FakeRequestHelper().helper, new MemoryPushService());
  // Awaited before the hook mounts, so that work begun while building the store does not mix with
  // the renders counted later.
  await settle();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provide values={[provide(AuthStore, auth)]}>{children}</Provide>
  );
  // An object and not a plain number, because the tests must see the count grow after this
  // function has returned.
  const renders = { count: 0 };
  const hook = renderHook(
    () => {
      renders.count += 1;
      return useToggle();
    },
    { wrapper },
  );
  return { ...hook, auth, persist, renders };
}

describe.each(toggles)("%s", (_name, useToggle, listOf, save, hasFlag) => {
  it("hands the id's text to the list and marks it once saved", async () => {
    const { result, auth } = await rendered(useToggle);
    await act(() => result.current.addWishList(42));
    expect(listOf(auth).data.slice()).toEqual(["42"]);
    expect(result.current.existWishList(42)).toBe(true);
    // Ids match as a whole: 4 is not found just because "42" contains it.
    expect(result.current.existWishList(4)).toBe(false);
    // A second call with the same id takes the mark off again.
    await act(() => result.current.addWishList(42));
    expect(result.current.existWishList(42)).toBe(false);
  });

  it("redraws when the toggle starts and when it ends", async () => {
    const { result, auth, renders } = await rendered(useToggle);
    const saving = deferred<boolean>();
    // The list's own method is replaced by a promise the test holds open, so nothing is saved and
    // the data stays as it was. The two extra renders therefore come from the hook's tracking of
    // the call.
    vi.spyOn(listOf(auth), "addWishList").mockReturnValue(saving.promise);
    let toggle!: Promise<void>;
    const before = renders.count;
    // The callback is synchronous and does not wait for `toggle`, so only the redraw at the start
    // has happened when the count is read.
    act(() => {
      toggle = result.current.addWishList(42);
    });
    expect(renders.count).toBe(before + 1);
    expect(result.current.loading).toBe(hasFlag ? true : undefined);
    // Awaiting `toggle` inside `act` lets the closing state update render before the next check.
    await act(async () => {
      saving.resolve(true);
      await toggle;
    });
    expect(renders.count).toBe(before + 2);
    expect(result.current.loading).toBe(hasFlag ? false : undefined);
  });

  it("rejects with the store's error when the list cannot be saved, no longer busy", async () => {
    const { result, persist, renders } = await rendered(useToggle);
    const failure = new Error("storage full");
    persist.fail(save, failure);
    const before = renders.count;
    let outcome: unknown;
    await act(async () => {
      // Turning the rejection into a value keeps `act` from throwing and lets the next check
      // compare the very same error object.
      outcome = await result.current.addWishList(42).catch((error: unknown) => error);
    });
    expect(outcome).toBe(failure);
    expect(renders.count).toBeGreaterThan(before);
    expect(result.current.loading).toBe(hasFlag ? false : undefined);
  });
});
