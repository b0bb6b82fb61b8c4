/** What a card's slot draws: its first view, which a tappable card's title holds inside the button it is drawn as. */
export function slotView(root: ParentNode, name: string): HTMLElement | null {
  const slot = root.querySelector(`[data-slot="${name}"]`);
  const holder = slot?.querySelector(":scope > [data-open-control]") ?? slot;
  return (holder?.firstElementChild as HTMLElement | null | undefined) ?? null;
}
