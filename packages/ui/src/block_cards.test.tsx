import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { ContactContainedItem } from "./contact";
import { TimeCountItemTime } from "./countdown";
import { Heading } from "./heading";
import { IconBoxContainedItem, IconBoxHorizontalItem } from "./icon_box";
import { ImageAlignmentItem, ImageFooterItem, ImageLoading, ImageVerticalItem, kTransparentImage } from "./image";
import { Search } from "./search";
import { SubscribeItem } from "./subscribe";
import { TestimonialBasicItem, TestimonialHorizontalItem } from "./testimonial";

/**
 * The name serves as test id and as text. The span matters too: sequence counts child elements, so
 * a slot holding bare text would be reported as empty.
 */
const piece = (name: string): ReactNode => <span data-testid={name}>{name}</span>;
const PADDING = { start: 16, end: 16, top: 16, bottom: 16 };

/** The card's slots and gaps in page order: a slot by its name ("-name" when left empty), a gap by its size. */
function sequence(container: HTMLElement): (string | number)[] {
  const out: (string | number)[] = [];
  const walk = (element: Element): void => {
    const slot = element.getAttribute("data-slot");
    if (slot !== null) {
      // The walk stops at a slot, so nothing nested inside it is listed. An empty slot is still
      // reported, as "-subtitle" in the footer banner row, which tells it apart from a slot that
      // was not rendered.
      out.push(element.childElementCount > 0 ? slot : `-${slot}`);
      return;
    }
    const gap = element.getAttribute("data-gap");
    if (gap !== null) {
      // The attribute is text, and the expected lists hold numbers, so "16" has to become 16 to
      // match.
      out.push(Number(gap));
    }
    // Elements with neither attribute are mere wrappers: they add nothing themselves, but their
    // children are still visited in document order.
    for (const child of element.children) {
      walk(child);
    }
  };
  walk(container);
  return out;
}

/**
 * Searches within one container, because several tests render more than one card into the same
 * document. The non-null assertion is for the type checker; a missing slot makes the following
 * access or matcher fail.
 */
const slotOf = (container: HTMLElement, name: string): HTMLElement =>
  container.querySelector<HTMLElement>(`[data-slot="${name}"]`)!;

describe("block cards of the kit", () => {
  // Each row holds a test name, a function that creates the card, and the expected sequence. The
  // function delays building the element until its own test runs.
  it.each<[string, () => ReactElement, (string | number)[]]>([
    [
      "contained icon box",
      () => <IconBoxContainedItem icon={piece("i")} title={piece("t")} description={piece("d")} maxWidth={280} />,
      ["icon", 24, "title", 16, "description"],
    ],
    [
      "horizontal icon box",
      () => (
        <IconBoxHorizontalItem
          type="style1"
          icon={piece("i")}
          title={piece("t")}
          description={piece("d")}
          maxWidth={340}
        />
      ),
      ["icon", 24, "title", 16, "description"],
    ],
    [
      "footer banner with a title only",
      () => <ImageFooterItem image={piece("p")} title={piece("t")} footer={piece("f")} width={300} />,
      ["image", "title", "-subtitle", 16, "footer"],
    ],
    [
      "aligned banner without top and bottom",
      () => <ImageAlignmentItem image={piece("p")} main={piece("m")} width={300} />,
      ["image", "main"],
    ],
    ["vertical banner", () => <ImageVerticalItem image={piece("p")} caption={piece("c")} />, ["image", 8, "caption"]],
    [
      "basic testimonial",
      () => <TestimonialBasicItem image={piece("p")} title={piece("t")} description={piece("d")} />,
      ["image", 16, "title", 8, "description"],
    ],
    [
      "horizontal testimonial with a rating",
      () => (
        <TestimonialHorizontalItem
          image={piece("p")}
          title={piece("t")}
          subtitle={piece("s")}
          description={piece("d")}
          rating={piece("r")}
        />
      ),
      ["description", 24, "rating", 24, "image", 16, "title", "subtitle"],
    ],
    [
      "horizontal testimonial without a rating",
      () => (
        <TestimonialHorizontalItem
          image={piece("p")}
          title={piece("t")}
          subtitle={piece("s")}
          description={piece("d")}
        />
      ),
      ["description", 24, "image", 16, "title", "subtitle"],
    ],
    [
      "heading with both icons",
      () => (
        <Heading
          leading={piece("l")}
          title={piece("t")}
          action={piece("a")}
          trailing={piece("r")}
          bottomDivider={<hr />}
          centerTitle
        />
      ),
      ["leading", 8, "title", "action", 4, "trailing", "bottomDivider"],
    ],
    [
      "subscription form",
      () => (
        <SubscribeItem
          icon={piece("i")}
          title={piece("t")}
          description={piece("d")}
          input={piece("e")}
          button={piece("b")}
        />
      ),
      ["icon", 8, "title", 8, "description", 16, "input", 16, "button"],
    ],
    [
      "search bar, icon first",
      () => <Search label={piece("l")} icon={piece("i")} iconFirst padding={PADDING} shape={{}} color="white" />,
      ["icon", 16, "label"],
    ],
    [
      "search bar, icon last",
      () => (
        <Search label={piece("l")} icon={piece("i")} iconFirst={false} padding={PADDING} shape={{}} color="white" />
      ),
      ["label", 16, "icon"],
    ],
    [
      "search bar without an icon",
      () => <Search label={piece("l")} iconFirst padding={PADDING} shape={{}} color="white" />,
      ["label"],
    ],
    [
      "contact card with an action",
      () => <ContactContainedItem title={piece("t")} action={piece("a")} content={piece("c")} />,
      ["title", 16, "action", 16, "content"],
    ],
    [
      "contact card without an action",
      () => <ContactContainedItem title={piece("t")} content={piece("c")} />,
      ["title", 16, "content"],
    ],
  ])("%s: slots and gaps in order", (_name, card, expected) => {
    expect(sequence(render(card()).container)).toEqual(expected);
  });

  // Both styles give the same sequence, so order and gaps cannot tell them apart. The difference
  // lies in nesting: in style1 the parent of the icon slot also contains the description, in
  // style2 it does not.
  it("the horizontal icon box: style1 keeps the description beside the icon, style2 under the whole row", () => {
    const props = { icon: piece("i"), title: piece("t"), description: piece("d"), maxWidth: 340 };
    const beside = render(<IconBoxHorizontalItem type="style1" {...props} />).container;
    expect(slotOf(beside, "icon").parentElement!.contains(slotOf(beside, "description"))).toBe(true);
    const under = render(<IconBoxHorizontalItem type="style2" {...props} />).container;
    expect(slotOf(under, "icon").parentElement!.contains(slotOf(under, "description"))).toBe(false);
    expect(sequence(under)).toEqual(["icon", 24, "title", 16, "description"]);
  });

  // An empty string means that no inline width is set. With a width of 200 the limit becomes 100%,
  // so the 280 passed in the same props no longer counts.
  it.each([
    ["without a width, capped at the maximum width", undefined, { maxWidth: "280px", width: "" }],
    ["with a width, which ignores the maximum", 200, { maxWidth: "100%", width: "200px" }],
  ])("the contained icon box %s, padded 24", (_name, width, size) => {
    const { container } = render(
      <IconBoxContainedItem
        icon={piece("i")}
        title={piece("t")}
        description={piece("d")}
        maxWidth={280}
        width={width}
      />,
    );
    // The size limits sit on the frame and the padding on the box, so the two are looked up
    // separately.
    const frame = container.querySelector<HTMLElement>('[data-frame="icon-box"]')!;
    expect(frame.style.maxWidth).toBe(size.maxWidth);
    expect(frame.style.width).toBe(size.width);
    const box = container.querySelector<HTMLElement>('[data-box="icon-box"]')!;
    expect(box).toHaveStyle({ paddingInlineStart: "24px", paddingBlockEnd: "24px" });
  });

  it("the basic testimonial is 310 wide, padded 16 at start, top and bottom and 20 at the end", () => {
    const { container } = render(
      <TestimonialBasicItem image={piece("p")} title={piece("t")} description={piece("d")} />,
    );
    expect(container.querySelector('[data-frame="testimonial"]')).toHaveStyle({ width: "310px" });
    // The padding is read from the direct parent of the image slot; a wrapper added between the
    // two would break this check.
    expect(slotOf(container, "image").parentElement).toHaveStyle({
      paddingInlineStart: "16px",
      paddingBlockStart: "16px",
      paddingBlockEnd: "16px",
      paddingInlineEnd: "20px",
    });
  });

  it("only the vertical banner has a ripple; every banner is one tap target", () => {
    // One spy serves both banners, so the final count of 2 covers one tap on each.
    const onTap = vi.fn();
    const vertical = render(<ImageVerticalItem image={piece("p")} caption={piece("c")} onTap={onTap} />).container;
    expect(vertical.querySelector('[data-tap="ink"]')).not.toBeNull();
    const footer = render(<ImageFooterItem image={piece("q")} footer={piece("f")} width={300} onTap={onTap} />);
    expect(footer.container.querySelector('[data-tap="plain"]')).not.toBeNull();
    // The clicks land on pieces inside the banners and have to bubble up to the tap target. The
    // lookup by test id spans the whole document and fails on duplicates, so the clicked pieces
    // need different names.
    fireEvent.click(screen.getByTestId("f"));
    fireEvent.click(screen.getByTestId("c"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("the centred heading centres icon and title; an inline divider leaves the title its natural width", () => {
    const centred = render(<Heading leading={piece("l")} title={piece("t")} action={piece("a")} centerTitle />);
    const titleRow = slotOf(centred.container, "title").parentElement!;
    expect(titleRow.style.justifyContent).toBe("center");
    const lined = render(<Heading title={piece("u")} action={piece("b")} divider={<hr />} />).container;
    // With an inline divider it is the divider that grows, so the title has no inline flex-grow.
    // Without one, the title grows to fill the row, as the plain heading below shows.
    expect(slotOf(lined, "title").style.flexGrow).toBe("");
    expect(slotOf(lined, "divider")).toHaveStyle({ flexGrow: "1", paddingInline: "6px" });
    const plain = render(<Heading title={piece("v")} action={piece("c")} />).container;
    expect(slotOf(plain, "title").style.flexGrow).toBe("1");
  });

  it("the heading's action calls the tap without a ripple", () => {
    const onTap = vi.fn();
    render(<Heading title={piece("t")} action={piece("a")} onTap={onTap} />);
    fireEvent.click(screen.getByTestId("a"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Looks upwards from the action for the nearest tap wrapper, which is "plain" here and "ink"
    // for the vertical banner.
    expect(screen.getByTestId("a").closest("[data-tap]")).toHaveAttribute("data-tap", "plain");
  });

  it("the subscription button sits in a full-width box 48 high", () => {
    // Icon and description are null here, so the button's box must keep its size without them.
    const { container } = render(
      <SubscribeItem icon={null} title={piece("t")} description={null} input={piece("e")} button={piece("b")} />,
    );
    expect(slotOf(container, "button")).toHaveStyle({ height: "48px", alignSelf: "stretch" });
  });
});

describe("TimeCountItemTime", () => {
  const border = { width: 2, color: "rgb(1, 2, 3)" };

  it("draws a separator before every part but the first, and boxes of at least 48 with radius 4", () => {
    const { container } = render(
      <TimeCountItemTime parts={["01", "02", "03", "04"]} separator=":" separatorMinWidth={12} boxBorder={border} />,
    );
    // Spread into arrays because a NodeList has neither every nor map.
    const separators = [...container.querySelectorAll<HTMLElement>("[data-separator]")];
    const values = [...container.querySelectorAll<HTMLElement>("[data-time-part]")];
    expect(separators).toHaveLength(3);
    expect(separators.every((box) => box.style.minWidth === "12px" && box.textContent === ":")).toBe(true);
    expect(values.map((box) => box.textContent)).toEqual(["01", "02", "03", "04"]);
    for (const box of values) {
      expect(box).toHaveStyle({ minWidth: "48px", borderRadius: "4px", border: "2px solid rgb(1, 2, 3)" });
    }
    // Three separators for four parts would also fit a separator in front; the first child being a
    // part rules that out.
    expect(container.querySelector("[data-time-count]")!.firstElementChild).toHaveAttribute("data-time-part");
  });

  it("draws nothing for no parts", () => {
    const { container } = render(<TimeCountItemTime parts={[]} separator=":" separatorMinWidth={12} />);
    // With no parts the component must not leave even an empty wrapper behind.
    expect(container).toBeEmptyDOMElement();
  });
});

describe("ImageLoading", () => {
  it("shows the transparent picture over the background until the network picture loads, then fades it in", () => {
    const { container } = render(<ImageLoading src="/a.png" width={24} height={24} background="rgb(9, 9, 9)" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: "24px", height: "24px", backgroundColor: "rgb(9, 9, 9)" });
    // Relies on document order: the network picture comes first, the transparent one second.
    const [picture, transparent] = [...box.querySelectorAll("img")];
    expect(picture).toHaveAttribute("src", "/a.png");
    expect(picture).toHaveStyle({ opacity: "0", objectFit: "cover" });
    expect(transparent).toHaveAttribute("src", kTransparentImage);
    // The load event is fired by hand. It must turn the opacity from 0 to 1 and also remove the
    // transparent picture, which leaves one img.
    fireEvent.load(picture!);
    expect(picture).toHaveStyle({ opacity: "1" });
    expect(box.querySelectorAll("img")).toHaveLength(1);
  });

  it("starts over for a new address", () => {
    const { container, rerender } = render(<ImageLoading src="/a.png" width={24} height={24} background="red" />);
    fireEvent.load(container.querySelector("img")!);
    // The rerender keeps the same component instance, so a loaded state carried over from the
    // first address would show here as an opacity of 1.
    rerender(<ImageLoading src="/b.png" width={24} height={24} background="red" />);
    expect(container.querySelector("img")).toHaveStyle({ opacity: "0" });
  });

  it("holds a real 1 × 1 transparent PNG", () => {
    // The part after the comma of the data URL is its base64 payload.
    const bytes = Buffer.from(kTransparentImage.split(",")[1]!, "base64");
    expect([...bytes.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join("")).toBe("PNG");
    // A PNG's header chunk comes first, which puts the width at byte 16, the height at 20, the bit
    // depth at 24 and the colour type at 25. Type 6 is colour with an alpha channel, which
    // transparency needs here.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[24], bytes[25]]).toEqual([1, 1, 8, 6]);
  });
});
