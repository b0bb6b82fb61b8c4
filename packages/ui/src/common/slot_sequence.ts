/**
 * The arrangement of a rendered card, for tests: slot names and gap sizes in document order, an empty slot box
 * as "-name".
 */
export function slotSequence(root: Element): (string | number)[] {
  return [...root.querySelectorAll("[data-slot], [data-gap]")].map((place) => {
    const gap = place.getAttribute("data-gap");
    if (gap !== null) {
      return Number(gap);
    }
    const name = place.getAttribute("data-slot") ?? "";
    return place.childElementCount === 0 ? `-${name}` : name;
  });
}
