/*
 * Draws the shop's contact points in one of three layouts: a strip of cards over a map, a
 * draggable sheet over a map, or a picture above the cards. ContactScreen turns the settings into
 * a block, and ContactBody builds the map and the feedback button once for whichever layout it
 * picks. The map's controller arrives later through a callback, so camera moves wait on a promise
 * for it. Taps travel the other way: a card calls goAddress with its point, and the body moves the
 * camera there.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Fab from "@mui/material/Fab";
import { useTheme } from "@mui/material/styles";
import { ContactContainedItem, ImageLoading } from "@pelgora/ui";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useRef, useState } from "react";

import type { LatLng } from "../../models/place";
import { useFrameSize } from "../../platform/app_frame";
import { Launcher } from "../../platform/launcher";
import { type CameraPosition, type MapController, type MapMarker, MapView } from "../../platform/map_view";
import { useMeasuredSize } from "../../platform/measure";
import { useNavigator } from "../../platform/navigator_view";
import { useMaybeProvided } from "../../platform/provision";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { completer } from "../../utils/completer";
import { DraggableScrollableSheet } from "../../widgets/draggable_scrollable_sheet";
import { showModalBottomSheet } from "../../widgets/modal_bottom_sheet";
import { FeatherIcon } from "../../widgets/pelgora_icon_builder/feather_icon";
import { PelgoraIconBuilder } from "../../widgets/pelgora_icon_builder/pelgora_icon_builder";
import { textRole } from "../../widgets/text_role";
import { FormScreenFrame } from "../profile/widgets/form_screen_frame";
import {
  type ContactBlock,
  type ContactPoint,
  contactBlock,
  contactMarkers,
  contactRows,
  DEFAULT_POSITION,
  gapAfter,
  horizontalCardWidth,
  INITIAL_CAMERA,
  VERTICAL_INITIAL_SHARE,
  VERTICAL_SHEET,
  verticalOverlayTops,
} from "./contact_config";
import { ModalGetInTouch } from "./widgets/modal_get_in_touch";

/**
 * Used when no launcher is provided above the component. It sits at module level so that all rows
 * without a provided one share it.
 */
const browserLauncher = new Launcher();

export interface ItemInfoProps {
  readonly icon: unknown;
  readonly text: string;
  /** None: the row takes no tap. */
  readonly onTap?: (() => void) | undefined;
}

/** One contact row: its icon and its text. */
export function ItemInfo({ icon, text, onTap }: ItemInfoProps): ReactNode {
  const theme = useTheme();
  // Shared by the tappable and the plain row, so both keep the same height of at least 44 and the
  // same alignment.
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: "16px",
    width: "100%",
    minHeight: 44,
    justifyContent: "flex-start",
    textAlign: "start",
  };
  // The bdi element isolates the text's direction, so that a phone number or a Latin address keeps
  // its order inside right-to-left text.
  const content = (
    <>
      <PelgoraIconBuilder data={icon} size={16} color={theme.palette.text.primary} />
      <span
        style={{
          ...textRole(theme, "bodyMedium"),
          color: textRole(theme, "titleMedium").color,
          flex: 1,
          minWidth: 0,
          overflowWrap: "break-word",
        }}
      >
        <bdi>{text}</bdi>
      </span>
    </>
  );
  // Without a handler the row is a plain div, which leaves it out of the tab order and without a
  // button role.
  return onTap ? (
    <ButtonBase onClick={onTap} aria-label={text} sx={{ ...style, borderRadius: "4px" }}>
      {content}
    </ButtonBase>
  ) : (
    <div style={style}>{content}</div>
  );
}

export interface InfoProps {
  readonly point: ContactPoint;
  /** Space below each row but the last. */
  readonly spacing: number;
  /**
   * Called for rows without a link. When it is absent, those rows take no tap, while rows with a
   * link still launch it.
   */
  readonly onAddress?: ((point: ContactPoint) => void) | undefined;
  /** Every row ignores taps. */
  readonly tapsOff?: boolean | undefined;
}

/** The rows of one contact point: a call, a mail, a move of the map to it. */
export function Info({ point, spacing, onAddress, tapsOff = false }: InfoProps): ReactNode {
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;
  const rows = contactRows(point);
  return (
    <div>
      {rows.map((row, index) => {
        // Taken into a constant so that the check for undefined still holds inside the click
        // handler below.
        const { url } = row;
        // The link decides first: a row with a url launches it, a row without one moves the map if
        // onAddress was given. The tapsOff flag overrides both further down.
        const action =
          url === undefined ? (onAddress ? () => onAddress(point) : undefined) : () => launcher.launch(url);
        return (
          <div key={row.kind} style={{ paddingTop: 8, paddingBottom: gapAfter(index, rows.length, spacing) }}>
            <ItemInfo icon={row.icon} text={row.text} onTap={tapsOff ? undefined : action} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The negative margin of 5 on each side takes the 44 button back to 34 in the layout (44 - 2 × 5),
 * so the heading beside it is not pushed away.
 */
function DirectionButton({ onPress }: { readonly onPress: () => void }): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const primary = theme.palette.primary.main;
  // A 34 box drawn inside a 44 tap area that takes no more room than the box.
  return (
    <ButtonBase
      onClick={onPress}
      aria-label={localizations.translate("contact_direction")}
      sx={{ width: 44, height: 44, margin: "-5px", borderRadius: "8px" }}
    >
      <span
        style={{
          display: "grid",
          placeItems: "center",
          width: 34,
          height: 34,
          boxSizing: "border-box",
          border: `1px solid ${primary}`,
          borderRadius: 8,
        }}
      >
        <FeatherIcon name="corner-up-right" size={14} color={primary} />
      </span>
    </ButtonBase>
  );
}

interface ContactCardProps {
  readonly point: ContactPoint;
  readonly width: number;
  /**
   * "strip" and "sheet" belong to the two map layouts, "page" to the picture layout. Besides the
   * look, "page" also switches off the taps of the rows.
   */
  readonly frame: "strip" | "sheet" | "page";
  /**
   * Serves both the direction button and the address row, so leaving it out removes the button and
   * makes the address row plain.
   */
  readonly onDirection?: ((point: ContactPoint) => void) | undefined;
}

/** The card of one contact point in the look of its layout. */
function ContactCard({ point, width, frame, onDirection }: ContactCardProps): ReactNode {
  const theme = useTheme();
  const background = theme.palette.background.default;
  const rounded = { borderRadius: 8 };
  const heading = <span style={{ ...textRole(theme, "titleLarge"), overflowWrap: "break-word" }}>{point.heading}</span>;
  const action = onDirection ? <DirectionButton onPress={() => onDirection(point)} /> : undefined;
  // In the sheet the border goes around the rows alone and the heading stays above it; in the
  // other two frames the card itself has the background and encloses both.
  if (frame === "sheet") {
    return (
      <ContactContainedItem
        width={width}
        title={heading}
        action={action}
        content={
          <div style={{ padding: 16, border: `1px solid ${theme.palette.divider}`, borderRadius: 8 }}>
            <Info point={point} spacing={8} onAddress={onDirection} />
          </div>
        }
      />
    );
  }
  const card = (
    <ContactContainedItem
      width={width}
      color={background}
      shape={rounded}
      padding={{ start: 24, end: 24, top: 24, bottom: 24 }}
      title={heading}
      action={action}
      content={<Info point={point} spacing={0} onAddress={onDirection} tapsOff={frame === "page"} />}
    />
  );
  // The shadow is for the page frame only, and sits on a wrapper with the same radius of 8 as the
  // card so that the corners match.
  return frame === "page" ? (
    <div style={{ borderRadius: 8, boxShadow: "0 5px 8px 2px rgba(0, 0, 0, 0.08)" }}>{card}</div>
  ) : (
    card
  );
}

/**
 * The shared contract of the two map layouts. Because both accept it, ContactBody can choose a
 * component and render it with a single set of props.
 */
export interface MapLayoutProps {
  readonly points: readonly ContactPoint[];
  /**
   * When false, the cards get no direction handler at all, so the address rows stop moving the map
   * along with the buttons.
   */
  readonly enableDirectMap: boolean;
  /**
   * Built by the caller; a layout only places it and never talks to the map itself.
   */
  readonly map: ReactNode;
  readonly feedback: ReactNode;
  readonly goAddress: (point: ContactPoint) => void;
}

/** The app bar over a body that its layout fills. */
function ContactFrame({ children }: { readonly children: ReactNode }): ReactNode {
  const localizations = AppLocalizations.of();
  return (
    <FormScreenFrame title={localizations.translate("contact_us")} padded={false}>
      {children}
    </FormScreenFrame>
  );
}

/**
 * Needs a positioned ancestor, whose whole area the element then covers.
 */
const FILL: CSSProperties = { position: "absolute", inset: 0 };

/** The map over the whole screen, the cards in a strip along its bottom. */
export function HorizontalContact({ points, enableDirectMap, map, feedback, goAddress }: MapLayoutProps): ReactNode {
  const frame = useFrameSize();
  // On a frame 412 wide, one card is 372 wide and two cards are 300 each, so that a second card
  // shows at the edge and the strip scrolls.
  const width = horizontalCardWidth(frame.width, points.length);
  // The overlay ignores pointer events so that drags in its empty areas reach the map below. The
  // feedback button and the strip turn them on again for themselves; a new control added here has
  // to do the same.
  return (
    <ContactFrame>
      <div style={FILL}>{map}</div>
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          display: "flex",
          flexDirection: "column",
          pointerEvents: "none",
          zIndex: 1000,
        }}
      >
        {feedback ? <div style={{ alignSelf: "flex-end", margin: 16, pointerEvents: "auto" }}>{feedback}</div> : null}
        {points.length > 0 ? (
          <div
            data-testid="contact-strip"
            style={{
              marginTop: 28,
              display: "flex",
              overflowX: "auto",
              padding: "24px 20px",
              background: "linear-gradient(to bottom, transparent, rgba(0, 0, 0, 0.2))",
              pointerEvents: "auto",
            }}
          >
            {points.map((point, index) => (
              <div
                key={point.id}
                style={{ flexShrink: 0, marginInlineEnd: gapAfter(index, points.length, 16) }}
                data-testid="contact-card"
              >
                <ContactCard
                  point={point}
                  width={width}
                  frame="strip"
                  onDirection={enableDirectMap ? goAddress : undefined}
                />
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </ContactFrame>
  );
}

/** The map with the cards in a sheet the shopper drags up over it. */
export function VerticalContact({ points, enableDirectMap, map, feedback, goAddress }: MapLayoutProps): ReactNode {
  const theme = useTheme();
  const frame = useFrameSize();
  // The measured element is the body below the app bar, the same box the sheet and the overlays
  // are placed in.
  const body = useRef<HTMLDivElement>(null);
  const measured = useMeasuredSize(body);
  // The part of the body above the sheet, so 1 minus the sheet's size: a sheet at 0.3 leaves 0.7.
  // It starts from a constant so that the overlays have a place before the first size report.
  const [share, setShare] = useState(VERTICAL_INITIAL_SHARE);
  // The overlays follow the sheet's edge in the body below the app bar.
  const tops = verticalOverlayTops(measured.height + 90, share);
  // The sheet reports its size on a drag, setShare stores the rest, and the render moves the
  // handle and the button with it. With a body of 610 and a share of 0.7 the handle is at 435 and
  // the button at 357. As in the strip layout, the overlay lets pointer events through, and the
  // sheet's content and the button take them back.
  return (
    <ContactFrame>
      <div ref={body} style={FILL}>
        <div style={FILL}>{map}</div>
        <div style={{ position: "absolute", inset: 0, zIndex: 1000, pointerEvents: "none" }}>
          <DraggableScrollableSheet
            initialChildSize={VERTICAL_SHEET.initial}
            minChildSize={VERTICAL_SHEET.min}
            maxChildSize={VERTICAL_SHEET.max}
            onSizeChange={(size) => setShare(1 - size)}
          >
            {(scrollRef) => (
              <div
                ref={scrollRef}
                data-testid="contact-sheet"
                style={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: "auto",
                  padding: "32px 0",
                  background: theme.palette.background.default,
                  pointerEvents: "auto",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                }}
              >
                {points.map((point, index) => (
                  <div
                    key={point.id}
                    style={{ marginBottom: gapAfter(index, points.length, 40) }}
                    data-testid="contact-card"
                  >
                    <ContactCard
                      point={point}
                      width={frame.width - 40}
                      frame="sheet"
                      onDirection={enableDirectMap ? goAddress : undefined}
                    />
                  </div>
                ))}
              </div>
            )}
          </DraggableScrollableSheet>
          <div
            data-testid="sheet-handle"
            style={{
              position: "absolute",
              top: tops.handle,
              left: "50%",
              width: 60,
              height: 4,
              marginLeft: -30,
              borderRadius: 2,
              background: theme.palette.divider,
            }}
          />
          {feedback ? (
            <div
              data-testid="feedback-slot"
              style={{
                position: "absolute",
                top: tops.button,
                right: 24,
                width: 48,
                height: 48,
                pointerEvents: "auto",
              }}
            >
              {feedback}
            </div>
          ) : null}
        </div>
      </div>
    </ContactFrame>
  );
}

/**
 * Has no goAddress and no direct-map flag, since there is no map to move.
 */
export interface WithOutMapProps {
  readonly points: readonly ContactPoint[];
  readonly image: string;
  readonly feedback: ReactNode;
}

/** A picture over the cards, no map: nothing on it reacts to taps but the feedback button. */
export function WithOutMap({ points, image, feedback }: WithOutMapProps): ReactNode {
  const frame = useFrameSize();
  // The picture's box keeps its height of 197 even when the image is empty, so the cards start at
  // the same place. The feedback button stands outside the scrolling area and therefore stays put
  // while the cards scroll.
  return (
    <ContactFrame>
      <div style={{ ...FILL, overflowY: "auto", padding: "24px 20px", boxSizing: "border-box" }}>
        <div data-testid="contact-image" style={{ height: 197 }}>
          {image ? <ImageLoading src={image} width="100%" height={197} fit="cover" background="transparent" /> : null}
        </div>
        <div style={{ height: 40 }} />
        {points.map((point, index) => (
          <div key={point.id} style={{ marginBottom: gapAfter(index, points.length, 24) }} data-testid="contact-card">
            <ContactCard point={point} width={frame.width - 40} frame="page" />
          </div>
        ))}
      </div>
      {feedback ? <div style={{ position: "absolute", insetInlineEnd: 16, bottom: 16 }}>{feedback}</div> : null}
    </ContactFrame>
  );
}

/**
 * The size is optional: without it the button keeps the Fab's own dimensions. With it, minHeight
 * is set too, because the Fab's default minimum could otherwise hold a smaller button taller than
 * asked.
 */
function FeedbackButton({ formId, size }: { readonly formId: string; readonly size?: number }): ReactNode {
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  const theme = useTheme();
  return (
    <Fab
      color="primary"
      aria-label={localizations.translate("contact_touch")}
      onClick={() =>
        void showModalBottomSheet(navigator, () => <ModalGetInTouch formId={formId} />, {
          label: localizations.translate("contact_touch"),
        })
      }
      sx={size ? { width: size, height: size, minHeight: size } : undefined}
    >
      <FeatherIcon name="mail" size={22} color={theme.palette.primary.contrastText} />
    </Fab>
  );
}

/** The screen of one contact block; its map, markers and camera live as long as it does. */
function ContactBody({ block }: { readonly block: ContactBlock }): ReactNode {
  // Created by the initialiser function, so renders share one promise. A new one per render would
  // leave earlier waiters on a promise that is never completed.
  const [controller] = useState(() => completer<MapController>());
  // Empty until the map reports itself; onMapCreated fills it.
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);

  // A tap before the map exists is not lost: it waits here and moves the camera once the
  // controller arrives. If no controller ever comes, as with pins off, the wait simply never ends.
  const gotoMarker = async (camera: CameraPosition) => {
    const map = await controller.promise;
    await map.animateCamera(camera);
  };
  // Releases waiting taps, sets the markers, then sends the camera to the points in order. The
  // moves are not awaited, so each later one follows at once and the camera ends on the last
  // point. The position is handed to contactMarkers, which places a single pin when there are no
  // points.
  const onMapCreated = (created: MapController, position: LatLng, points: readonly ContactPoint[]) => {
    controller.complete(created);
    setMarkers(contactMarkers(points, position));
    for (const point of points) {
      void created.animateCamera(point.camera);
    }
  };

  // The vertical layout puts the button in a slot of 48 by 48, so the size is fixed to match. The
  // null is what makes the layouts leave out the slot altogether.
  const feedback = block.enableFeedback ? (
    <FeedbackButton formId={block.formId} size={block.layout === "vertical" ? 48 : undefined} />
  ) : null;
  // Returns before any map is built, so in this layout neither the controller nor the markers are
  // ever set.
  if (block.layout === "default") {
    return <WithOutMap points={block.points} image={block.image} feedback={feedback} />;
  }
  // The target of the first point, or the default position when the block has none.
  const first = block.points[0]?.camera.target ?? DEFAULT_POSITION;
  // With pins off no creation callback is passed, which leaves the markers empty and the camera at
  // its initial place.
  const map = (
    <MapView
      initialCamera={INITIAL_CAMERA}
      markers={markers}
      mapType={block.mapType}
      zoomControls
      onMapCreated={block.enablePinMap ? (created) => onMapCreated(created, first, block.points) : undefined}
    />
  );
  // Anything other than "vertical" gets the horizontal layout here, as "default" has already
  // returned above.
  const Layout = block.layout === "vertical" ? VerticalContact : HorizontalContact;
  return (
    <Layout
      points={block.points}
      enableDirectMap={block.enableDirectMap}
      map={map}
      feedback={feedback}
      goAddress={(point) => void gotoMarker(point.camera)}
    />
  );
}

/** The shop's contact points over a map (or a picture), from the settings block "contactPage". */
export const ContactScreen = observer(function ContactScreen({ store }: { store: SettingStore }): ReactNode {
  // Computed on each render from the store, so that the observer picks up a change of the
  // document, the language or the locale.
  const block = contactBlock(store.data, store.languageKey, store.locale);
  // A map made before the document arrived knows none of its points: it starts again once it is there.
  return <ContactBody key={store.data ? "ready" : "waiting"} block={block} />;
});
