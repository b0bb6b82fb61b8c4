/*
 * Picks a kit card for a post, works out its size and fills it with the pieces the display
 * settings leave on. The template name is resolved first, because the look, the display data and
 * the size rules all depend on it. Those results go into `buildSlots`, and everything is then
 * bundled into one `CardInput` that the matching entry of `CARDS` turns into markup. The available
 * width comes from measuring the wrapper around the card, unless the surroundings set no width
 * limit. Settings, theme and navigator come from hooks, so the card must sit under their
 * providers.
 */
import { type Theme, useTheme } from "@mui/material/styles";
import type { KitBoxShadow, KitInsets, KitRadius } from "@pelgora/ui/common";
import {
  PostContainedItem,
  PostEmergeItem,
  PostGradientItem,
  PostHorizontalItem,
  PostNumberItem,
  PostOverlayItem,
  PostTimeLineItem,
  PostTopNameItem,
  PostVerticalCenterItem,
  PostVerticalItem,
} from "@pelgora/ui/post";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useRef } from "react";

import { excerptText, PostMixin } from "../mixins/post_mixin";
import { themeCustom } from "../mixins/theme_mixin";
import type { Post } from "../models/post";
import { useFrameSize } from "../platform/app_frame";
import { useMeasuredSize } from "../platform/measure";
import { useNavigator } from "../platform/navigator_view";
import { useProvided } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import type { Color } from "../utils/color";
import { FeatherIcon } from "./pelgora_icon_builder/feather_icon";
import {
  type PostCardSize,
  type PostCardTemplate,
  type PostItemData,
  type PostTemplateLook,
  postCardSize,
  postCardTemplate,
  postItemData,
  postNumberText,
  postTemplateLook,
} from "./post_item_look";
import { CARD_SHADOW } from "./product_item_look";
import { gradientCss } from "./template_data";
import { useUnboundedWidth } from "./unbounded_width";

/**
 * Optional styling mostly falls back on the template's look through `??`, so 0 or an empty list
 * counts as given and only an absent value takes the default.
 */
export interface PelgoraPostItemProps {
  /** Absent, or without id, while its list loads: the card shimmers and ignores taps. */
  readonly post?: Post | undefined;
  readonly template: string;
  /** The template data of the block that shows the card. */
  readonly data: unknown;
  /** The position the "number" card shows. */
  readonly number?: number | undefined;
  /** Requested picture size: the ratio, and for some templates the card's width. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly maxHeight?: number | undefined;
  /** The width the enclosing layout imposes. */
  readonly widthView?: number | undefined;
  readonly color?: Color | undefined;
  readonly textColor?: Color | undefined;
  /**
   * Colours the date, author, comment and excerpt slots. Without it the first three turn white on
   * looks with white texts, while the excerpt is built with no colour.
   */
  readonly subTextColor?: Color | undefined;
  readonly labelColor?: Color | undefined;
  readonly labelTextColor?: Color | undefined;
  readonly labelRadius?: number | undefined;
  readonly radius?: KitRadius | undefined;
  /**
   * Has no effect where the look fixes the picture's radius; the picture then gets 0.
   */
  readonly radiusImage?: number | undefined;
  /**
   * An empty list removes the shadow that the look would otherwise add.
   */
  readonly shadow?: readonly KitBoxShadow[] | undefined;
  readonly paddingContent?: KitInsets | undefined;
  /** "horizontal": the picture after the texts. */
  readonly imageRight?: boolean | undefined;
}

const WHITE = "#FFFFFF";
const SIDE_ICON = 20;

/**
 * The ready-made pieces, keyed by the prop names of the kit cards so they can be spread straight
 * in. An undefined slot means the piece is switched off or the template has no place for it.
 */
interface Slots {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly category: ReactNode;
  readonly date: ReactNode;
  readonly author: ReactNode;
  readonly comment: ReactNode;
  readonly excerpt: ReactNode;
}

/**
 * One input shape for all entries of `CARDS`, so the caller needs no knowledge of which template
 * uses which part.
 */
interface CardInput {
  readonly props: PelgoraPostItemProps;
  readonly slots: Slots;
  readonly size: PostCardSize;
  readonly data: PostItemData;
  readonly look: PostTemplateLook;
  readonly theme: Theme;
  readonly common: {
    readonly width: number;
    readonly padding: KitInsets;
    readonly onTap: () => void;
    readonly color: string | undefined;
    readonly borderRadius: KitRadius | undefined;
    readonly boxShadow: readonly KitBoxShadow[] | undefined;
  };
}

/**
 * A given colour wins over the look. Undefined, for a look that is neither surface nor
 * transparent, leaves the prop unset on the kit card.
 */
function frameColor(look: PostTemplateLook, theme: Theme, given: Color | undefined): string | undefined {
  if (given) {
    return given.css;
  }
  if (look.background === "surface") {
    return themeCustom(theme).colorScheme.surface;
  }
  return look.background === "transparent" ? "transparent" : undefined;
}

/** Keeps a colour's hue and drops its alpha: the layer's strength is an option of its own. */
function opaque(color: Color): string {
  return `rgb(${color.red}, ${color.green}, ${color.blue})`;
}

/**
 * Draws the number as an outline: the fill is transparent and a 1px stroke in the primary colour
 * shows the digits.
 */
function NumberView({ number }: { readonly number: number }): ReactNode {
  const theme = useTheme();
  const style = (theme.typography as unknown as Record<string, CSSProperties | undefined>).displaySmall ?? {};
  // The role's style is spread first, so the transparent fill replaces any colour it carries.
  return (
    <div
      data-testid="post-number"
      style={{
        ...style,
        color: "transparent",
        WebkitTextStroke: `1px ${theme.palette.primary.main}`,
        isolation: "isolate",
      }}
    >
      {postNumberText(number)}
    </div>
  );
}

/**
 * The time line's author line. `enableImageAuthor` governs the picture together with its 8px gap,
 * so no gap is left when the picture is off. The date is reused from the slots and so already
 * obeys its switch.
 */
function AuthorRow({ input }: { readonly input: CardInput }): ReactNode {
  const { props, data } = input;
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      {data.enableImageAuthor ? (
        <>
          {PostMixin.buildAuthorImage(props.post)}
          <div style={{ width: 8, flexShrink: 0 }} />
        </>
      ) : null}
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {PostMixin.buildAuthorName(props.post, props.textColor?.css)}
        {input.slots.date ?? <div />}
      </div>
    </div>
  );
}

/**
 * Builds its own comment count instead of reusing the slot, because here the icon must be 20px
 * like its neighbours. With comments off, an empty div keeps the first place, so the bookmark
 * still starts one 24px row gap down.
 */
function SideColumn({ input }: { readonly input: CardInput }): ReactNode {
  const { props, data, theme } = input;
  const iconColor = themeCustom(theme).iconColor;
  return (
    <div
      data-testid="post-side-column"
      style={{ paddingInlineStart: 12, display: "flex", flexDirection: "column", justifyContent: "space-between" }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", rowGap: 24 }}>
        {data.enableComments ? PostMixin.buildComment(props.post, undefined, SIDE_ICON) : <div />}
        <FeatherIcon name="bookmark" size={SIDE_ICON} color={iconColor} />
        <FeatherIcon name="upload" size={SIDE_ICON} color={iconColor} />
      </div>
      <div style={{ height: 30 }} />
      <div style={{ width: 1, height: 102, marginInlineStart: 10, backgroundColor: theme.palette.divider }} />
    </div>
  );
}

/**
 * The `Record` type makes the compiler demand an entry for each template. Entries are called as
 * plain functions, not mounted as components, so a hook inside one would run as part of
 * `PelgoraPostItem` and change its hook order with the template; parts that need hooks belong in
 * components such as `NumberView`.
 */
const CARDS: Readonly<Record<PostCardTemplate, (input: CardInput) => ReactNode>> = {
  vertical: ({ slots, common }) => <PostVerticalItem {...slots} {...common} />,
  verticalCenter: ({ slots, common }) => <PostVerticalCenterItem {...slots} {...common} />,
  horizontal: ({ slots, common, props }) => <PostHorizontalItem {...slots} {...common} imageRight={props.imageRight} />,
  // A card without a position shows 1; a given 0 is kept.
  number: ({ slots, common, props }) => (
    <PostNumberItem {...slots} {...common} number={<NumberView number={props.number ?? 1} />} />
  ),
  emerge: ({ slots, common, size }) => <PostEmergeItem {...slots} {...common} offset={size.offset} />,
  // The layer's colour and strength travel separately: a colour with alpha 0.2 and an
  // `overlayOpacity` of 0.5 gives an opaque colour drawn at 0.5.
  overlay: ({ slots, common, data, theme }) => (
    <PostOverlayItem
      {...slots}
      {...common}
      overlayColor={opaque(data.overlayColor)}
      overlayOpacity={data.overlayOpacity}
      lineColor={data.colorLine?.css ?? theme.palette.divider}
    />
  ),
  topName: ({ slots, common }) => <PostTopNameItem {...slots} {...common} />,
  timeLine: (input) => (
    <PostTimeLineItem
      {...input.slots}
      {...input.common}
      authorRow={<AuthorRow input={input} />}
      sideColumn={<SideColumn input={input} />}
    />
  ),
  // CSS linear gradients have no notion of inline start or end, so the reading direction is passed
  // in when the string is made.
  gradient: ({ slots, common, data, theme }) => (
    <PostGradientItem
      {...slots}
      {...common}
      gradient={gradientCss(data.gradient, theme.direction === "rtl")}
      gradientOpacity={data.gradient.opacity}
    />
  ),
  contained: ({ slots, common }) => <PostContainedItem {...slots} {...common} />,
};

/**
 * Applies the display switches once for all templates, so the entries of `CARDS` can spread the
 * result without checking them again.
 */
function buildSlots(
  props: PelgoraPostItemProps,
  template: PostCardTemplate,
  look: PostTemplateLook,
  data: PostItemData,
  size: PostCardSize,
): Slots {
  const { post } = props;
  const textColor = props.textColor?.css ?? (look.whiteTexts ? WHITE : undefined);
  const metaColor = props.subTextColor?.css ?? (look.whiteTexts ? WHITE : undefined);
  // A post that is still loading counts as having an excerpt, so its slot stays reserved; a loaded
  // post with an empty excerpt gives the slot up.
  const hasExcerpt = post?.id === undefined || excerptText(post) !== "";
  const excerptShown = (template === "overlay" || template === "topName") && data.enableExcerpt && hasExcerpt;
  // The number template takes no picture, so none is built. Elsewhere a fixed radius beats the
  // prop: with `fixedImageRadius` on, a `radiusImage` of 12 still gives 0.
  return {
    image:
      template === "number"
        ? undefined
        : PostMixin.buildImage(post, {
            fit: data.imageSize,
            width: size.imageWidth,
            height: size.imageHeight,
            borderRadius: look.fixedImageRadius ? 0 : (props.radiusImage ?? look.imageRadius),
          }),
    name: PostMixin.buildName(post, textColor, look.centredTitle ? "center" : undefined),
    category: data.enableCategory
      ? PostMixin.buildCategory(post, {
          background: props.labelColor?.css,
          textColor: props.labelTextColor?.css,
          radius: props.labelRadius,
          alignment: look.badges,
        })
      : undefined,
    date: data.enableDate ? PostMixin.buildDate(post, metaColor) : undefined,
    author: data.enableAuthor ? PostMixin.buildAuthor(post, metaColor) : undefined,
    comment: data.enableComments ? PostMixin.buildComment(post, metaColor) : undefined,
    excerpt: excerptShown ? PostMixin.buildExcept(post, props.subTextColor?.css) : undefined,
  };
}

/**
 * The app's post card: the kit template its name picks, sized from the space it has and filled by the post
 * display rules. A tap opens the post; a post without id shimmers and ignores taps.
 */
export const PelgoraPostItem = observer(function PelgoraPostItem(props: PelgoraPostItemProps): ReactNode {
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  const navigator = useNavigator();
  const screen = useFrameSize();
  const unbounded = useUnboundedWidth();
  const ref = useRef<HTMLDivElement>(null);
  const measured = useMeasuredSize(ref);

  const template = postCardTemplate(props.template);
  const look = postTemplateLook(template);
  // `themeModeKey` is read during render so that `observer` can track it and the colours can
  // follow a change of mode.
  const data = postItemData(props.data, settingStore.themeModeKey, template);
  // The same padding goes into the size calculation and to the kit card; if they differed, the
  // computed size would not match what is drawn.
  const padding = props.paddingContent ?? look.padding;
  // Where the surroundings set no width limit, a measured width would depend on the card itself,
  // so infinity is passed instead.
  const size = postCardSize(template, {
    width: props.width,
    height: props.height,
    maxHeight: props.maxHeight,
    widthView: props.widthView,
    maxWidth: unbounded ? Number.POSITIVE_INFINITY : measured.width,
    screenWidth: screen.width,
    padding,
  });
  const { post } = props;
  // Compares with undefined rather than testing truthiness, so an id of 0 would still open.
  const onTap = (): void => {
    if (post?.id !== undefined) {
      void navigator.pushNamed("/post", { post });
    }
  };
  const card = CARDS[template]({
    props,
    slots: buildSlots(props, template, look, data, size),
    size,
    data,
    look,
    theme,
    common: {
      width: size.card,
      padding,
      onTap,
      color: frameColor(look, theme, props.color),
      borderRadius: props.radius ?? look.radius,
      boxShadow: props.shadow ?? (look.shadow ? [CARD_SHADOW] : undefined),
    },
  });
  // At 100% the wrapper takes its width from the parent, which is what the measurement needs.
  // `minWidth: 0` lets it shrink inside a flex row.
  return (
    <div ref={ref} data-testid="post-item" style={{ width: unbounded ? undefined : "100%", minWidth: 0 }}>
      {card}
    </div>
  );
});
