import type { Navigator } from "../../platform/navigator";
import { PlaceholderScreen } from "../placeholder";

/** Opens the product search page and waits until it closes; it answers nothing. */
export async function openProductSearch(navigator: Navigator): Promise<void> {
  await navigator.push(() => <PlaceholderScreen name="ProductSearchDelegate" />, { name: "/search" });
}
