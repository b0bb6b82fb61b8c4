/*
 * Runs the wish list, the preference helper and the notice together while the browser's storage
 * refuses every write. Changes are made both before and after the notice is mounted, then the
 * values are read back and the messages counted.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { SnackHost } from "../mixins/snack_host";
import { getSharedPref } from "../service/messaging";
import { PersistHelper } from "../service/persist_helper";
import { WishListStore } from "../store/wishlist/wishlist_store";
import { renderDisplay } from "../test/display_harness";
import { StorageFailureNotice } from "./storage_failure_notice";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("StorageFailureNotice", () => {
  it("keeps every change for this run over refusing storage and tells the shopper once", async () => {
    // Patched on the prototype and before the preferences are first asked for, so no write of this
    // test gets through.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const helper = new PersistHelper(await getSharedPref());
    const hearts = new WishListStore(helper);
    // The first refusal comes before anyone listens: it still reaches the snack.
    await hearts.addWishList("12");
    renderDisplay(
      <SnackHost>
        <StorageFailureNotice />
      </SnackHost>,
    );
    await act(async () => {
      await hearts.addWishList("15");
      await helper.saveCartKey("guest-key");
      await helper.saveLanguage("fa");
    });

    expect(await screen.findByText("storage_not_saved")).toBeInTheDocument();
    expect(hearts.data.slice()).toEqual(["12", "15"]);
    expect(helper.getCartKey()).toBe("guest-key");
    expect(await helper.getLanguage()).toBe("fa");
    // Four changes were made against refusing storage, yet one message may stand; `getAllByText`
    // throws on none, so this means exactly one.
    await waitFor(() => expect(screen.getAllByText("storage_not_saved")).toHaveLength(1));
  });
});
