import { type ReactNode, Suspense, useCallback, useContext, useEffect, useRef, useState } from "react";

import type { WidgetConfig } from "../../../models/data_screen";
import { useNearViewport } from "../../../platform/near_viewport";
import { UrgentPictures } from "../../pelgora_cache_image";
import { BlockBoundary } from "./block_boundary";
import { BlockStandIn } from "./block_stand_in";
import { LaterBlock } from "./block_view";
import { blockTypes } from "./block_views";
import { type AppBarOptions, BuilderAppBar } from "./builder_app_bar";
import { OpeningCoverContext } from "./opening_cover";
import { usePicturesDrawn } from "./pictures_drawn";

/** Room a block takes before it is built, so that only the blocks near the visible part are built. */
const UNBUILT_HEIGHT = 240;

/** The view of one block by its type; a missing block or type, or an unknown type, shows a plain text instead. */
function buildWidget(config: WidgetConfig | null | undefined): ReactNode {
  const type = config?.type;
  const entry = type === undefined ? undefined : blockTypes.get(type);
  if (!config || type === undefined || !entry) {
    return <div>{type ?? "No widget found!"}</div>;
  }
  const View = entry.view;
  if (!View) {
    return <BlockStandIn type={type} viewName={entry.name} />;
  }
  return (
    <BlockBoundary>
      <Suspense fallback={null}>
        <View widgetConfig={config} />
      </Suspense>
    </BlockBoundary>
  );
}

/**
 * One place of the list: the first built at once, any other once it nears the visible part, and kept built from
 * then on. Every block but the first is drawn after those above it, and the first one's pictures are fetched first,
 * so its content comes on screen first.
 */
function BlockSlot({
  config,
  first,
  held,
  onPicturesDrawn,
}: {
  config: WidgetConfig | undefined;
  first: boolean;
  /** Not built yet even when near. */
  held: boolean;
  onPicturesDrawn: (() => void) | null;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The first block opens the screen: built with it, not a layout and an observer's report later.
  const near = useNearViewport(ref);
  const built = (first || near) && !held;
  usePicturesDrawn(ref, built ? onPicturesDrawn : null);
  return (
    <div
      ref={ref}
      data-block-slot={built ? "built" : "waiting"}
      style={{ minWidth: 0, minHeight: built ? undefined : UNBUILT_HEIGHT }}
    >
      {built ? (
        <LaterBlock value={!first}>
          <UrgentPictures value={first}>{buildWidget(config)}</UrgentPictures>
        </LaterBlock>
      ) : null}
    </div>
  );
}

/** Whether the blocks after the first are held back by the cover the screen opens under. */
function useHeldByCover(): { held: boolean; onFirstDrawn: (() => void) | null } {
  const cover = useContext(OpeningCoverContext);
  const passed = (time: number) => cover === null || performance.now() >= time;
  const [gone, setGone] = useState(() => passed(cover?.endsAt ?? 0));
  const [uncovered, setUncovered] = useState(() => passed(cover?.uncoveredAt ?? 0));
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // A cover standing still until further notice is timed once its times are known.
    if (gone || cover === null || !Number.isFinite(cover.endsAt)) {
      return;
    }
    const now = performance.now();
    const uncovering = setTimeout(() => setUncovered(true), cover.uncoveredAt - now);
    const going = setTimeout(() => setGone(true), cover.endsAt - now);
    return () => {
      clearTimeout(uncovering);
      clearTimeout(going);
    };
  }, [gone, cover]);
  const onFirstDrawn = useCallback(() => {
    if (cover === null || performance.now() < cover.movesAt) {
      setGone(true);
    } else {
      setDrawn(true);
    }
  }, [cover]);
  const held = !gone && !(drawn && uncovered);
  return { held, onFirstDrawn: held && !drawn ? onFirstDrawn : null };
}

/** A key per place: the block's id, and its repeat count for an id the list names more than once. */
function blockKeys(widgetIds: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return widgetIds.map((id) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

function BlockList({
  widgetIds,
  widgets,
}: {
  widgetIds: readonly string[];
  widgets: Readonly<Record<string, WidgetConfig>>;
}): ReactNode {
  const { held, onFirstDrawn } = useHeldByCover();
  const keys = blockKeys(widgetIds);
  return (
    // A column of flex items: the blocks' margins add up instead of collapsing into each other.
    <div data-testid="block-list" style={{ display: "flex", flexDirection: "column" }}>
      {widgetIds.map((id, index) => (
        // Keyed by id, so a block keeps its own state when the host rebuilds or a new settings document moves it.
        <BlockSlot
          key={keys[index]}
          first={index === 0}
          held={index > 0 && held}
          onPicturesDrawn={index === 0 ? onFirstDrawn : null}
          config={Object.hasOwn(widgets, id) ? widgets[id] : undefined}
        />
      ))}
    </div>
  );
}

/** The part of a screen's scroll view that holds its blocks, in the order of `widgetIds`. */
function buildWidgets(widgetIds: readonly string[], widgets: Readonly<Record<string, WidgetConfig>>): ReactNode {
  return <BlockList widgetIds={widgetIds} widgets={widgets} />;
}

/** The app bar of a settings screen from its `configs`, for the host to place by its type. */
function buildAppBar(options: AppBarOptions): ReactNode {
  return <BuilderAppBar {...options} />;
}

/** Turns a screen's settings into its blocks and its app bar. */
export const Widgets = { buildWidgets, buildWidget, buildAppBar } as const;
