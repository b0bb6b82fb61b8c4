/*
 * Turns a heading block's settings into an icon, a title, an action text and a second icon. The
 * widget reads the settings once into a shared set of parts, then the layout name picks the view:
 * "corner" and "vertical" build their own flex line inside a banded box, and other names go to the
 * kit's heading row. Both views use the same callback, which navigates with the block's action. In
 * the row view the whole heading takes the tap; in the framed view just the action button does.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type Theme, useTheme } from "@mui/material/styles";
import { Heading } from "@pelgora/ui/heading";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { useNavigate } from "../../../mixins/navigation_mixin";
import { useFrameSize } from "../../../platform/app_frame";
import { Color } from "../../../utils/color";
import { BorderRadius, type PartialTextStyle, textStyleCss } from "../../../utils/style_values";
import { pressOnKey } from "../../button_keys";
import { PelgoraIconBuilder } from "../../pelgora_icon_builder/pelgora_icon_builder";
import { textRole } from "../../text_role";
import { touchTarget } from "../../touch_target";
import { type BlockSettings, transparent, useBlockSettings } from "../block_settings";
import { viewLength } from "../layout/layout_geometry";
import type { BlockViewProps } from "../widgets/block_view";

const BLACK = new Color(0xff000000);
const ICON_SIZE = 16;
/** The share of the screen width a title or action text may take in the row layouts. */
const TEXT_SHARE = 0.42;

/** A text in the theme's body-small merged with `style`, at most 42 % of the screen width wide. */
export function buildText(theme: Theme, screenWidth: number, text: string, style: PartialTextStyle): ReactNode {
  // The spread order decides who wins: the theme role comes first, the block's own text style
  // overrides it, and the width cap comes last so that a style cannot replace it. On a 400 px wide
  // screen the cap is 400 * 0.42 = 168 px, and longer words break instead of overflowing.
  return (
    <div
      data-heading-text=""
      style={{
        ...textRole(theme, "bodySmall"),
        ...textStyleCss(style),
        maxWidth: screenWidth * TEXT_SHARE,
        overflowWrap: "break-word",
      }}
    >
      {text}
    </div>
  );
}

/**
 * Colours arrive here as finished CSS strings, while margin and padding are still read from
 * `settings` when the box is built.
 */
export interface CornerFrame {
  readonly background: string;
  readonly radius: BorderRadius;
  readonly bandHeight: number;
  readonly bandColor: string;
  readonly settings: BlockSettings;
}

/** The heading box with its margin, padding, colour and corners, and a band of the second colour along its bottom. */
export function buildCorner(frame: CornerFrame, content: ReactNode): ReactNode {
  // Used on both the box and the band, and the two must stay equal. The wrapper is a flow root, so
  // it encloses the box's margin, and the band is placed against the wrapper's edges. With a
  // bottom margin of 10 the band would hang 10 px below the box if it did not carry that margin
  // too.
  const margin = frame.settings.margin.cssMargin;
  return (
    <div data-heading-corner="" style={{ position: "relative", display: "flow-root" }}>
      <div
        style={{
          ...margin,
          ...frame.settings.padding.cssPadding,
          ...frame.radius.css,
          backgroundColor: frame.background,
        }}
      >
        {content}
      </div>
      <div
        data-heading-band=""
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          ...margin,
          height: frame.bandHeight,
          ...frame.radius.css,
          backgroundColor: frame.bandColor,
        }}
      />
    </div>
  );
}

/**
 * What the two views share, already resolved for language and theme, so that neither reads the
 * text or icon settings again.
 */
interface HeadingParts {
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly title: { readonly text: string; readonly style: PartialTextStyle };
  readonly actionTitle: { readonly text: string; readonly style: PartialTextStyle };
  readonly centerTitle: boolean;
  readonly run: () => void;
}

function readParts(settings: BlockSettings, theme: Theme, run: () => void): HeadingParts {
  const { fields, styles, keys } = settings;
  // A missing flag counts as true, so an icon disappears just when it is switched off. The result
  // is then null, which lets the framed view drop the spacing around the leading icon as well.
  const icon = (key: string, enabled: string, color?: string) =>
    fields.flag(enabled, true) ? <PelgoraIconBuilder data={fields.map(key)} size={ICON_SIZE} color={color} /> : null;
  // One key yields both the words and their style, so "title" and "actionTitle" each hold the two
  // together.
  const text = (key: string) => ({ text: fields.configText(key, keys.locale), style: fields.textStyle(key) });
  return {
    leading: icon("icon", "enableIcon", styles.color("iconColor", BLACK).css),
    trailing: icon("iconAction", "enableIconAction", theme.palette.text.primary),
    title: text("title"),
    actionTitle: text("actionTitle"),
    centerTitle: fields.flag("centerTitle", false),
    run,
  };
}

/** The action text of the row layouts: a button of its own, so that it is named and reached by keyboard. */
function ActionText({ parts, children }: { parts: HeadingParts; children: ReactNode }): ReactNode {
  // Blank or whitespace-only text gets no button, as that would be a keyboard stop without a name.
  if (parts.actionTitle.text.trim() === "") {
    return children;
  }
  // A plain box has no keyboard behaviour of its own, so the role, the tab stop and the key
  // handler have to stay together.
  return (
    <Box
      role="button"
      tabIndex={0}
      data-heading-action=""
      onClick={parts.run}
      onKeyDown={(event) => pressOnKey(event, parts.run)}
      sx={{ ...touchTarget, cursor: "pointer" }}
    >
      {children}
    </Box>
  );
}

/** "default" and "divider": the kit's heading row, its rule inline or under the row. */
function RowHeading({ settings, parts, inline }: { settings: BlockSettings; parts: HeadingParts; inline: boolean }) {
  const theme = useTheme();
  const screen = useFrameSize();
  const { styles } = settings;
  const thickness = viewLength(styles.double("dividerHeight", 0));
  // One rule element is built and handed to one of two slots below: `divider` when inline,
  // `bottomDivider` otherwise. With "dividerHeight" unset the thickness starts from 0 and both
  // slots stay undefined.
  const rule =
    thickness > 0 ? (
      <div
        role="separator"
        data-heading-rule=""
        style={{ height: thickness, backgroundColor: styles.color("dividerColor", transparent).css }}
      />
    ) : undefined;
  return (
    <Heading
      leading={parts.leading}
      title={buildText(theme, screen.width, parts.title.text, parts.title.style)}
      action={
        <ActionText parts={parts}>
          {buildText(theme, screen.width, parts.actionTitle.text, parts.actionTitle.style)}
        </ActionText>
      }
      trailing={parts.trailing}
      divider={inline ? rule : undefined}
      bottomDivider={inline ? undefined : rule}
      color={settings.background.css}
      margin={settings.margin.cssMargin}
      padding={settings.padding.cssPadding}
      centerTitle={parts.centerTitle}
      onTap={parts.run}
    />
  );
}

/**
 * Unlike `buildText` this sets no width cap. The caller's `style` is spread last, so its flex and
 * alignment values win over the block's text style.
 */
function styledText(theme: Theme, value: HeadingParts["title"], style?: CSSProperties): ReactNode {
  return (
    <div
      style={{ ...textRole(theme, "bodyLarge"), ...textStyleCss(value.style), overflowWrap: "break-word", ...style }}
    >
      {value.text}
    </div>
  );
}

/** "corner" and "vertical": their own row or column, framed with the corner band. */
function FramedHeading({
  settings,
  parts,
  vertical,
}: {
  settings: BlockSettings;
  parts: HeadingParts;
  vertical: boolean;
}) {
  const theme = useTheme();
  const { styles } = settings;
  // Affects the vertical layout alone; the horizontal one centres its title through `textAlign`,
  // because there the title fills the free width.
  const align = parts.centerTitle ? "center" : "flex-start";
  const line: CSSProperties = vertical
    ? { display: "flex", flexDirection: "column", alignItems: align, width: "100%" }
    : { display: "flex", flexDirection: "row", alignItems: "center" };
  // This button does not shrink, so in a narrow row the title gives way and wraps while the action
  // keeps its width.
  const action = (
    <ButtonBase
      data-heading-action=""
      onClick={parts.run}
      sx={{ ...touchTarget, font: "inherit", color: "inherit", textAlign: "inherit", flexShrink: 0 }}
      style={{
        display: "flex",
        flexDirection: vertical ? "column" : "row",
        alignItems: vertical ? align : "center",
        gap: vertical ? 0 : 4,
      }}
    >
      {styledText(theme, parts.actionTitle)}
      {parts.trailing}
    </ButtonBase>
  );
  // In the row, the title's zero basis and zero minimum width let it take what the icon and action
  // leave and shrink below its longest word. In the column it keeps its natural size.
  const content = (
    <div style={line}>
      {parts.leading ? (
        <div style={vertical ? undefined : { marginInlineEnd: 8, display: "flex" }}>{parts.leading}</div>
      ) : null}
      {styledText(
        theme,
        parts.title,
        vertical ? undefined : { flex: "1 1 0", minWidth: 0, textAlign: parts.centerTitle ? "center" : "start" },
      )}
      {action}
    </div>
  );
  // "dividerHeight" sets the band here, the same key that gives the rule its thickness in the row
  // layouts.
  return buildCorner(
    {
      background: settings.background.css,
      radius: new BorderRadius(
        styles.double("borderRadiusTopLeft", 0),
        styles.double("borderRadiusTopRight", 0),
        styles.double("borderRadiusBottomLeft", 0),
        styles.double("borderRadiusBottomRight", 0),
      ),
      bandHeight: viewLength(styles.double("dividerHeight", 0)),
      bandColor: styles.color("secondBackground", transparent).css,
      settings,
    },
    content,
  );
}

/** The "heading" block: icon, title and an action text with its icon, in one of four layouts. */
export const HeadingWidget = observer(function HeadingWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  const settings = useBlockSettings(widgetConfig);
  const action = settings.fields.action();
  // `void` drops the result of `navigate`, so that the callback returns nothing to the click
  // handlers.
  const parts = readParts(settings, theme, () => void navigate(action));
  const layout = settings.layout("default");
  // The hooks above run before this branch, which keeps their order the same when the layout name
  // changes.
  if (layout === "corner" || layout === "vertical") {
    return <FramedHeading settings={settings} parts={parts} vertical={layout === "vertical"} />;
  }
  // An unknown layout name also ends here and is drawn like "default", with the rule under the
  // row.
  return <RowHeading settings={settings} parts={parts} inline={layout === "divider"} />;
});
