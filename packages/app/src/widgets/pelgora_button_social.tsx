/*
 * Draws social buttons: one glyph centred in a filled or outlined box, pressable when an action is
 * given. The freely coloured base button and the network forms end in the same container and
 * differ in where the colours come from, props for the first and a table plus the requested fit
 * for the others. The forms are generated from that table and attached to the base button, so
 * PelgoraButtonSocial and PelgoraButtonSocial.google are both components. A new table entry
 * therefore adds a form and a member of SocialNetwork at once.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { GlyphView } from "./pelgora_icon_builder/glyph_view";
import type { IconGlyph } from "./pelgora_icon_builder/icon_glyph";
import { touchTarget } from "./touch_target";

export type SocialType = "circle" | "square";
export type SocialBoxFit = "fill" | "outline";

const WHITE = "#FFFFFF";
const BLACK = "#000000";
const TRANSPARENT = "transparent";

/**
 * A circle of 34 gets 17; a square gets 4 at any size.
 */
export function socialRadius(type: SocialType, size: number): number {
  return type === "circle" ? size / 2 : 4;
}

interface ContainerProps {
  readonly fill: string;
  /**
   * Becomes the aria-label only when there is an action.
   */
  readonly label: string | undefined;
  readonly glyph: ReactNode;
  readonly onPressed: (() => void) | undefined;
  /**
   * Chooses the border colour alone. The fill arrives separately, so the base form can have a fill
   * and a divider border together.
   */
  readonly outlined: boolean;
  readonly size: number;
  readonly type: SocialType;
}

/** The drawing every form shares; without an action the button takes no taps and shows no ripple. */
function SocialContainer({ fill, label, glyph, onPressed, outlined, size, type }: ContainerProps): ReactNode {
  const theme = useTheme();
  const radius = `${socialRadius(type, size)}px`;
  // The border is there in both states, in the fill colour when not outlined, and border-box
  // counts it within the size. Filled and outlined boxes thus measure the same: 34 outside, 32
  // inside.
  const box = (
    <Box
      sx={{
        width: size,
        height: size,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: fill,
        border: `1px solid ${outlined ? theme.palette.divider : fill}`,
        borderRadius: radius,
      }}
    >
      {glyph}
    </Box>
  );
  // Leaves ButtonBase out altogether, since it is what brings the button role, the focus and the
  // ripple.
  if (!onPressed) {
    return <Box sx={{ display: "inline-flex", borderRadius: radius }}>{box}</Box>;
  }
  // Repeats the box's radius because MUI's ripple takes its shape from the ButtonBase, not from
  // the child.
  return (
    <ButtonBase onClick={onPressed} aria-label={label} sx={{ ...touchTarget, borderRadius: radius }}>
      {box}
    </ButtonBase>
  );
}

export interface PelgoraButtonSocialProps {
  /** Nothing while the glyph is looked up; the button keeps its size. */
  readonly icon: IconGlyph | null | undefined;
  readonly size?: number | undefined;
  readonly iconSize?: number | undefined;
  readonly iconColor?: string | undefined;
  readonly color?: string | undefined;
  readonly onPressed?: (() => void) | undefined;
  readonly type: SocialType;
  /** Border in the divider colour instead of the fill colour. */
  readonly outline?: boolean | undefined;
  /** The button's accessible name. */
  readonly label?: string | undefined;
}

/**
 * Here outline changes nothing but the border; fill and glyph keep the given colours, unlike in an
 * outlined network form.
 */
function SocialButton({
  icon,
  size = 34,
  iconSize = 14,
  iconColor = WHITE,
  color = BLACK,
  onPressed,
  type,
  outline = false,
  label,
}: PelgoraButtonSocialProps): ReactNode {
  return (
    <SocialContainer
      fill={color}
      label={label}
      glyph={<GlyphView glyph={icon} size={iconSize} color={iconColor} />}
      onPressed={onPressed}
      outlined={outline}
      size={size}
      type={type}
    />
  );
}

/** How a network draws its fill form: as asked, always filled, or always outlined. */
type FillRule = "asked" | "filled" | "outlined";

/**
 * The const assertion keeps the keys and rules as literals, and satisfies checks each entry's
 * shape without widening it.
 */
const NETWORKS = {
  facebook: { color: "#3B5999", fill: "asked" },
  google: { color: "#DD4B39", fill: "asked" },
  sms: { color: "#0686F8", fill: "filled" },
  apple: { color: BLACK, fill: "filled" },
  twitter: { color: "#1DA1F2", fill: "outlined" },
  pinterest: { color: "#C8232C", fill: "outlined" },
  linkedIn: { color: "#0E76A8", fill: "outlined" },
  youTube: { color: "#FB0002", fill: "outlined" },
  instagram: { color: "#833AB4", fill: "outlined" },
  telegram: { color: "#0082EC", fill: "outlined" },
  snapchat: { color: "#FFFC00", fill: "outlined" },
} as const satisfies Record<string, { color: string; fill: FillRule }>;

export type SocialNetwork = keyof typeof NETWORKS;

export interface SocialNetworkButtonProps {
  readonly icon: IconGlyph;
  /** The button's accessible name. */
  readonly label?: string | undefined;
  readonly type: SocialType;
  readonly onPressed?: (() => void) | undefined;
  /**
   * Matters only for a network whose rule is "asked".
   */
  readonly fit: SocialBoxFit;
  readonly size?: number | undefined;
  readonly iconSize?: number | undefined;
}

function networkButton(
  network: SocialNetwork,
  { icon, label, type, onPressed, fit, size = 34, iconSize = 14 }: SocialNetworkButtonProps,
): ReactNode {
  const { color, fill } = NETWORKS[network];
  // Google is outlined for "outline" but not for "fill", sms for neither, telegram for both.
  // Outlining moves the network's colour from the box to the glyph, which is otherwise white.
  const outlined = fill === "outlined" || (fill === "asked" && fit === "outline");
  return (
    <SocialContainer
      fill={outlined ? TRANSPARENT : color}
      label={label}
      glyph={<GlyphView glyph={icon} size={iconSize} color={outlined ? color : WHITE} />}
      onPressed={onPressed}
      outlined={outlined}
      size={size}
      type={type}
    />
  );
}

/**
 * Built once at module load, so each form keeps its identity between renders; React would remount
 * a button whose component function changed. The cast restores the key names that
 * Object.fromEntries drops from the type.
 */
const networkForms = Object.fromEntries(
  (Object.keys(NETWORKS) as SocialNetwork[]).map((network) => [
    network,
    (props: SocialNetworkButtonProps) => networkButton(network, props),
  ]),
) as Record<SocialNetwork, (props: SocialNetworkButtonProps) => ReactNode>;

/** A square or round button holding one glyph, with one form per network in the network's colour. */
export const PelgoraButtonSocial = Object.assign(SocialButton, networkForms);
