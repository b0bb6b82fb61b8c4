/*
 * Turns a banner's settings map into one of ten looks, chosen by name through `bannerTemplateFor`.
 * A template reads its captions and its action from `props.data`, then wraps its content in a
 * `BannerFrame`, which owns the width, the corners and the tap. Inside the frame a layout item
 * from the UI kit receives the picture and the texts. "style3" to "style8" share one component and
 * differ by their entry in `ALIGNMENT_LAYOUTS`. Nothing is kept between renders: texts and actions
 * are read anew from the props.
 */
import type { KitInsets } from "@pelgora/ui/common";
import {
  ImageAlignmentItem,
  type ImageAlignmentItemProps,
  ImageFooterItem,
  ImageVerticalItem,
} from "@pelgora/ui/image";
import type { ComponentType, ReactNode } from "react";

import { ConvertData } from "../../../../utils/convert_data";
import {
  BannerFrame,
  BannerImage,
  type BannerTemplateProps,
  bannerAction,
  type Caption,
  CaptionText,
  caption,
  captionFill,
} from "./banner_frame";

/**
 * The fill of "style1"'s button where the caption's style names no background colour; a colour set
 * there wins.
 */
const BLACK = "rgba(0, 0, 0, 1)";

/**
 * Takes the horizontal inset first: `insets(20, 10)` gives 20 at start and end, 10 at top and
 * bottom.
 */
const insets = (horizontal: number, vertical: number): KitInsets => ({
  start: horizontal,
  end: horizontal,
  top: vertical,
  bottom: vertical,
});

/** The captions a template reads, and whether any of them names the banner. */
function captions(props: BannerTemplateProps) {
  const read = (key: string) => caption(props.data, key);
  const values = { text1: read("text1"), text2: read("text2"), text3: read("text3"), textButton: read("textButton") };
  // Spaces do not count as a name: with all four texts blank, `named` is false and a tappable
  // frame takes its translated label instead.
  return { ...values, named: Object.values(values).some((value) => value.text.trim() !== "") };
}

/**
 * Derived from the reader, so a caption added there reaches the layout table without a second
 * declaration.
 */
type Captions = ReturnType<typeof captions>;

/** "default": the picture alone, an ink response when its action does something. */
export function DefaultItem(props: BannerTemplateProps): ReactNode {
  // When `acts` is false the frame gets no tap and renders a plain box without a button role.
  const { action, acts } = bannerAction(props.data);
  return (
    <BannerFrame
      template="default"
      size={props.size}
      background={props.background}
      radius={props.radius}
      tap={acts ? { ripple: true, run: () => props.onTap(action) } : undefined}
    >
      <BannerImage data={props.data} size={props.size} />
    </BannerFrame>
  );
}

/** "style1" to "style8": the whole card reacts, without a ripple, unless the action's type is "none". */
function CardFrame({
  template,
  props,
  named,
  children,
}: {
  template: string;
  props: BannerTemplateProps;
  named: boolean;
  children: ReactNode;
}): ReactNode {
  // With `ripple` false the frame uses its plain `div`, which sets the button role, the tab stop
  // and the key handling itself.
  const { action, acts } = bannerAction(props.data);
  return (
    <BannerFrame
      template={template}
      size={props.size}
      background={props.background}
      radius={props.radius}
      tap={acts ? { ripple: false, run: () => props.onTap(action) } : undefined}
      named={named}
    >
      {children}
    </BannerFrame>
  );
}

/** A caption's text in a box of the caption's own fill. */
function Boxed({
  value,
  fill,
  padding,
  look,
}: {
  value: Caption;
  /**
   * Required even when undefined, so the caller decides whether a fallback colour applies;
   * undefined leaves the box without a fill.
   */
  fill: string | undefined;
  padding: string;
  look?: Parameters<typeof CaptionText>[0]["look"];
}) {
  // Border-box sizing counts the padding within the 100% limit. Without it, a long text in a box
  // with 20px at each side could stand 40px wider than its parent.
  return (
    <div data-caption-box="" style={{ padding, backgroundColor: fill, maxWidth: "100%", boxSizing: "border-box" }}>
      <CaptionText value={value} look={look} />
    </div>
  );
}

export function Style1Item(props: BannerTemplateProps): ReactNode {
  const texts = captions(props);
  // `as const` keeps "center" a literal; widened to `string` it would not fit `TextAlign`.
  const centred = { align: "center" } as const;
  // The button is dropped only for the boolean false: an absent switch, or the text "false", falls
  // back to true.
  const button = props.data.flag("enableButton", true) ? (
    <Boxed value={texts.textButton} fill={captionFill(texts.textButton, BLACK)} padding="5px 20px" look={centred} />
  ) : (
    <div />
  );
  // An empty text1 leaves the title slot unset, while an empty text2 still passes an element to
  // the subtitle slot.
  return (
    <CardFrame template="style1" props={props} named={texts.named}>
      <ImageFooterItem
        image={<BannerImage data={props.data} size={props.size} />}
        title={texts.text1.text === "" ? undefined : <CaptionText value={texts.text1} look={centred} />}
        subtitle={<CaptionText value={texts.text2} look={centred} />}
        footer={button}
        crossAxisAlignment="center"
        width={props.size.width}
        padding={insets(16, 16)}
      />
    </CardFrame>
  );
}

/**
 * Shows text1 alone, in the footer slot, and leaves the title and subtitle slots unset.
 */
export function Style2Item(props: BannerTemplateProps): ReactNode {
  const texts = captions(props);
  return (
    <CardFrame template="style2" props={props} named={texts.named}>
      <ImageFooterItem
        image={<BannerImage data={props.data} size={props.size} />}
        footer={<CaptionText value={texts.text1} look={{ align: "center" }} />}
        crossAxisAlignment="center"
        width={props.size.width}
        padding={insets(20, 10)}
      />
    </CardFrame>
  );
}

/** The slots and placing of a template over `ImageAlignmentItem`. */
type AlignmentLayout = Pick<
  ImageAlignmentItemProps,
  "top" | "main" | "bottom" | "mainAxisAlignment" | "crossAxisAlignment" | "padding"
>;

/**
 * The literal type is needed because `CaptionLook.weight` accepts 400 alone. `CaptionText` lays
 * the caption's own style over it, so a font weight set there wins.
 */
const REGULAR = { weight: 400 } as const;
const REGULAR_CENTRED = { weight: 400, align: "center" } as const;

/** Holds a view at the centre of the card's physical right edge, in either reading direction. */
function AtRight({ width, children }: { width: number; children: ReactNode }): ReactNode {
  // The automatic left margin takes all the free width and pushes the view right. It is a physical
  // margin on purpose: `marginInlineStart` would change sides in right-to-left text.
  return (
    <div data-at-right="" style={{ width, maxWidth: "100%", display: "flex" }}>
      <div style={{ marginLeft: "auto", maxWidth: "100%" }}>{children}</div>
    </div>
  );
}

/**
 * Each entry is a function, so its elements are built from the current render's captions and
 * props. The keys are plain strings the compiler does not check, and they must match the names
 * that `Style3Item` to `Style8Item` pass.
 */
const ALIGNMENT_LAYOUTS: Readonly<Record<string, (texts: Captions, props: BannerTemplateProps) => AlignmentLayout>> = {
  style3: (texts, props) => {
    // On a 300 wide banner this is 150: the most that text2 and the button may take, and the exact
    // width of the main text.
    const half = props.size.width / 2;
    const enableButton = props.data.flag("enableButton", true);
    return {
      mainAxisAlignment: "center",
      crossAxisAlignment: "flex-start",
      padding: insets(12, 12),
      top: (
        <div style={{ maxWidth: half }}>
          <Boxed value={texts.text2} fill={captionFill(texts.text2)} padding="0 10px" />
        </div>
      ),
      main: <Style3Content width={half} value={texts.text1} />,
      bottom: enableButton ? (
        <div style={{ maxWidth: half }}>
          <Boxed value={texts.textButton} fill={captionFill(texts.textButton)} padding="3px 12px" />
        </div>
      ) : undefined,
    };
  },
  // Has no top slot and needs no sizes, so it ignores the props.
  style4: (texts) => ({
    mainAxisAlignment: "space-around",
    crossAxisAlignment: "center",
    padding: insets(12, 12),
    main: <CaptionText value={texts.text1} look={REGULAR_CENTRED} />,
    bottom: <CaptionText value={texts.text2} look={REGULAR_CENTRED} />,
  }),
  style5: (texts) => {
    // The 2px are padding here, but a margin around text3's box below, where padding would widen
    // the coloured area instead of the gap.
    const line = { ...REGULAR_CENTRED, style: { paddingBlock: 2 } };
    return {
      mainAxisAlignment: "center",
      crossAxisAlignment: "center",
      padding: insets(12, 12),
      top: (
        <div style={{ marginBlock: 2 }}>
          <Boxed value={texts.text3} fill={captionFill(texts.text3)} padding="15px 0" look={REGULAR_CENTRED} />
        </div>
      ),
      main: <CaptionText value={texts.text1} look={line} />,
      bottom: <CaptionText value={texts.text2} look={line} />,
    };
  },
  // The 14 is the 7 of padding at both sides, so a 300 wide banner leaves 286 for the badge's row;
  // change it together with the insets. The badge hides its overflow so that the fill of the inner
  // box follows the 4px corners.
  style6: (texts, props) => ({
    mainAxisAlignment: "space-between",
    crossAxisAlignment: "center",
    padding: insets(7, 7),
    main: (
      <AtRight width={props.size.width - 14}>
        <div data-badge="" style={{ borderRadius: 4, overflow: "hidden" }}>
          <Boxed value={texts.text2} fill={captionFill(texts.text2)} padding="2px 12px" look={{ align: "center" }} />
        </div>
      </AtRight>
    ),
    bottom: <CaptionText value={texts.text1} look={{ ...REGULAR_CENTRED, style: { paddingBlock: 2 } }} />,
  }),
  style7: (texts) => {
    // `upper` changes the string itself, so the page holds the capitals. The size of 18 gives way
    // to a font size in the caption's own style.
    const capitals = { ...REGULAR_CENTRED, size: 18, upper: true };
    return {
      mainAxisAlignment: "space-between",
      crossAxisAlignment: "center",
      padding: insets(30, 20),
      main: <CaptionText value={texts.text1} look={capitals} />,
      bottom: <CaptionText value={texts.text2} look={{ ...capitals, style: { paddingBottom: 10 } }} />,
    };
  },
  // With no horizontal padding the row of text3 takes the full width, unlike "style6". Its "right"
  // alignment also keeps wrapped lines at that edge.
  style8: (texts, props) => ({
    mainAxisAlignment: "flex-end",
    crossAxisAlignment: "flex-start",
    padding: insets(0, 15),
    top: <CaptionText value={texts.text1} look={REGULAR} />,
    main: <CaptionText value={texts.text2} look={{ ...REGULAR, size: 35, style: { paddingBlock: 2 } }} />,
    bottom: (
      <AtRight width={props.size.width}>
        <CaptionText value={texts.text3} look={{ ...REGULAR, align: "right" }} />
      </AtRight>
    ),
  }),
};

/** "style3"'s main text: a box exactly `width` wide around it, at size 40. */
export function Style3Content({ width, value }: { width: number; value: Caption }): ReactNode {
  // A fixed `width`, not a limit, so a short text still takes up the whole half.
  return (
    <div data-style3-content="" style={{ width }}>
      <CaptionText value={value} look={{ weight: 400, size: 40 }} />
    </div>
  );
}

/** A template over `ImageAlignmentItem`, placed by its entry of the layout table. */
function AlignmentBanner({ template, props }: { template: string; props: BannerTemplateProps }): ReactNode {
  const texts = captions(props);
  // The assertion holds because the components below pass only names that the table has; another
  // name would throw when `layout` is called.
  const layout = ALIGNMENT_LAYOUTS[template]!;
  return (
    <CardFrame template={template} props={props} named={texts.named}>
      <ImageAlignmentItem
        image={<BannerImage data={props.data} size={props.size} />}
        width={props.size.width}
        {...layout(texts, props)}
      />
    </CardFrame>
  );
}

/**
 * Separate components per name, so a banner that switches from one style to another is mounted
 * anew by React.
 */
export const Style3Item = (props: BannerTemplateProps) => <AlignmentBanner template="style3" props={props} />;
export const Style4Item = (props: BannerTemplateProps) => <AlignmentBanner template="style4" props={props} />;
export const Style5Item = (props: BannerTemplateProps) => <AlignmentBanner template="style5" props={props} />;
export const Style6Item = (props: BannerTemplateProps) => <AlignmentBanner template="style6" props={props} />;
export const Style7Item = (props: BannerTemplateProps) => <AlignmentBanner template="style7" props={props} />;
export const Style8Item = (props: BannerTemplateProps) => <AlignmentBanner template="style8" props={props} />;

/** "style9"'s picture corners: "radiusImage", or half the longer side when the picture is round. */
export function style9Radius(radiusImage: unknown, round: boolean, width: number, height: number): number {
  // Roundness overrides "radiusImage". A 300 by 200 box gets 150, which the browser scales down to
  // 100, giving half-circle ends; a square box becomes a circle.
  if (round) {
    return Math.max(width, height) / 2;
  }
  // Only an absent value gives 8. One that is present but does not parse, such as "wide", gives 0
  // and square corners.
  return radiusImage === null || radiusImage === undefined ? 8 : ConvertData.stringToDouble(radiusImage, 0);
}

/** "style9": the rounded picture over its caption; a tap always runs the action, even an empty one. */
export function Style9Item(props: BannerTemplateProps): ReactNode {
  const { data, size } = props;
  const text1 = caption(data, "text1");
  // `raw` answers null for a missing "radiusImage", which is what selects the default radius.
  const radius = style9Radius(data.raw("radiusImage"), data.flag("enableRoundImage", false), size.width, size.height);
  // Read without `bannerAction`, since the frame below gets a tap whatever the action's type is.
  const action = data.action();
  return (
    <BannerFrame
      template="style9"
      size={size}
      background={props.background}
      radius={props.radius}
      tap={{ ripple: true, run: () => props.onTap(action) }}
      named={text1.text.trim() !== ""}
    >
      <ImageVerticalItem
        image={
          <div data-banner-picture="" style={{ width: size.width, overflow: "hidden", borderRadius: radius }}>
            <BannerImage data={data} size={size} />
          </div>
        }
        caption={
          <CaptionText
            value={text1}
            look={{
              role: "titleSmall",
              align: ConvertData.toTextAlign(data.raw("alignment", "center")),
              style: { width: size.width, maxWidth: "100%" },
            }}
          />
        }
      />
    </BannerFrame>
  );
}

/**
 * A `Map` finds just the names listed, where a plain object would also answer inherited ones such
 * as "constructor".
 */
const TEMPLATES = new Map<string, ComponentType<BannerTemplateProps>>([
  ["style1", Style1Item],
  ["style2", Style2Item],
  ["style3", Style3Item],
  ["style4", Style4Item],
  ["style5", Style5Item],
  ["style6", Style6Item],
  ["style7", Style7Item],
  ["style8", Style8Item],
  ["style9", Style9Item],
]);

/** The template of a banner's "template" name; any other name is "default". */
export function bannerTemplateFor(name: unknown): ComponentType<BannerTemplateProps> {
  // The match is exact, so "Style1" gives `DefaultItem`, as does a value that is not a string. The
  // result is a component to render, not an element.
  return (typeof name === "string" ? TEMPLATES.get(name) : undefined) ?? DefaultItem;
}
