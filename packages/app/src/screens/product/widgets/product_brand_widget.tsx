/*
 * Draws a product's brands as a run of buttons or as bordered rows, fetching the full record
 * behind each embedded brand. The outer component drops null entries and stops when nothing is
 * left, so the loading hook runs only for a non-empty list. The brands and their load states are
 * parallel arrays joined by index: the mount effect and the retry write slots, and the items read
 * them. A slot's state decides both the item's picture and whether a tap opens the product list.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { Fragment, type ReactNode, useCallback, useEffect, useState } from "react";
import { PlaceholderBox } from "../../../mixins/placeholder_box";
import type { Brand } from "../../../models/brand";
import type { Product, ProductBrand } from "../../../models/product";
import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { RequestHelper } from "../../../service/request_helper";
import { AppLocalizations } from "../../../utils/app_localization";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraShimmer } from "../../../widgets/pelgora_shimmer";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole } from "../../../widgets/text_role";

const CHEVRON = featherGlyph(0xe930);

/** What one brand item draws: its loading look, the loaded brand, or why it is missing. */
export type BrandState =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly brand: Brand }
  | { readonly kind: "failed"; readonly error: unknown };

/**
 * The full record of each embedded brand, asked for once per mounted block (a redraw asks nothing); `retry` asks
 * the failed ones again. A brand without id is never asked for and keeps its loading look.
 */
export function useBrandStates(brands: readonly ProductBrand[]): { states: readonly BrandState[]; retry: () => void } {
  const requestHelper = useProvided(RequestHelper);
  const [states, setStates] = useState<readonly BrandState[]>(() => brands.map(() => ({ kind: "loading" })));
  // The brands array comes out of a filter and is new on each redraw of the parent, so this
  // callback changes identity too. An effect depending on it would send the requests again on
  // those redraws.
  const load = useCallback(
    (indexes: readonly number[]) => {
      // The requests start without waiting for each other and may finish in any order; each answer
      // is tied to its index, not to its arrival.
      for (const index of indexes) {
        const id = brands[index]?.id;
        if (id === undefined) {
          continue;
        }
        // The updater works on the current array rather than the one from this render, so answers
        // arriving close together do not erase each other. Settling index 1 of two loading slots
        // leaves slot 0 as it was.
        const settle = (state: BrandState) =>
          setStates((current) => current.map((entry, at) => (at === index ? state : entry)));
        // This matters on a retry: the slot stops being failed at once, so its error goes away and
        // a second press does not pick it again while the request runs.
        settle({ kind: "loading" });
        requestHelper.getBrand(id).then(
          (brand) => settle({ kind: "loaded", brand }),
          (error: unknown) => settle({ kind: "failed", error }),
        );
      }
    },
    [brands, requestHelper],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the brands are asked for once per mount.
  useEffect(() => load(brands.map((_, index) => index)), []);
  // Collects the indexes of the failed slots: failed, loaded, failed gives 0 and 2.
  const retry = () => load(states.flatMap((state, index) => (state.kind === "failed" ? [index] : [])));
  return { states, retry };
}

interface ItemProps {
  readonly name: string;
  readonly state: BrandState;
}

/**
 * Gives a shimmer for both a loading and a failed brand, and null for a loaded one without an
 * image. Callers rely on that null to put in their own fallback with ??.
 */
function picture(state: BrandState, width: number, height: number): ReactNode {
  if (state.kind !== "loaded") {
    return (
      <PelgoraShimmer>
        <PlaceholderBox width={width} height={height} />
      </PelgoraShimmer>
    );
  }
  return state.brand.image ? (
    <PelgoraCacheImage src={state.brand.image} width={width} height={height} fit="cover" />
  ) : null;
}

/**
 * Returns no handler until the record is loaded, because the route is given the full brand and not
 * the embedded one. The navigator hook comes before the early return so that the hook order stays
 * the same when the state changes.
 */
function useGoBrand(state: BrandState): (() => void) | undefined {
  const navigator = useNavigator();
  if (state.kind !== "loaded") {
    return undefined;
  }
  return () => void navigator.pushNamed("/product_list", { brand: state.brand });
}

/**
 * The name is visible only when there is no picture, so the button also carries it as its
 * accessible name.
 */
function HorizontalItem({ name, state }: ItemProps): ReactNode {
  const theme = useTheme();
  const go = useGoBrand(state);
  const shown = picture(state, 57, 37);
  // The 37-high button sits in a tap area of 44.
  return (
    <Button
      data-testid="brand-button"
      aria-label={name}
      onClick={go}
      sx={{ minWidth: 0, minHeight: 44, padding: 0, textTransform: "none" }}
    >
      <span
        style={{
          ...textRole(theme, "titleSmall"),
          display: "flex",
          alignItems: "center",
          height: 37,
          boxSizing: "border-box",
          overflow: "hidden",
          borderRadius: 8,
          border: `1px solid ${theme.palette.divider}`,
          backgroundColor: theme.palette.background.paper,
        }}
      >
        {shown ?? <span style={{ paddingInline: 12 }}>{name}</span>}
      </span>
    </Button>
  );
}

function VerticalItem({ name, state }: ItemProps): ReactNode {
  const theme = useTheme();
  const go = useGoBrand(state);
  // The title already shows the name, so a brand without an image gets a chevron here.
  const trailing = picture(state, 60, 34) ?? <GlyphView glyph={CHEVRON} size={16} color={theme.palette.text.primary} />;
  return (
    <PelgoraTile
      title={
        <span style={textRole(theme, "titleSmall")}>
          <bdi>{name}</bdi>
        </span>
      }
      trailing={trailing}
      height={66}
      padding="0 16px"
      isDivider={false}
      onTap={go}
    />
  );
}

export interface ProductBrandWidgetProps {
  readonly product: Product;
  /** "vertical" gives rows in a bordered box; anything else a run of buttons. */
  readonly layout: string;
}

/** The product's brands, each opening the product list of that brand once its record is loaded. */
export function ProductBrandWidget({ product, layout }: ProductBrandWidgetProps): ReactNode {
  // Nulls go before any index is handed out: A, null, B leaves B at index 1 in both the brands and
  // their states.
  const brands = (product.brands ?? []).filter((brand): brand is ProductBrand => brand !== null);
  if (brands.length === 0) {
    return null;
  }
  return <BrandList brands={brands} vertical={layout === "vertical"} />;
}

function BrandList({ brands, vertical }: { brands: readonly ProductBrand[]; vertical: boolean }): ReactNode {
  const theme = useTheme();
  const { states, retry } = useBrandStates(brands);
  // One line stands for all failures: it shows the first error in list order, while its retry
  // covers each failed slot.
  const failed = states.find((state): state is Extract<BrandState, { kind: "failed" }> => state.kind === "failed");
  // The states are sized at mount, so an index beyond them is drawn as loading.
  const items = brands.map((brand, index) => ({ name: brand.name ?? "", state: states[index] ?? { kind: "loading" } }));
  const errorLine = failed ? <LoadErrorLine error={failed.error} onRetry={retry} /> : null;
  if (vertical) {
    return (
      <div data-testid="product-brands">
        <div style={{ border: `1px solid ${theme.palette.divider}`, borderRadius: 8, overflow: "hidden" }}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a brand is its place in the product's list.
            <Fragment key={index}>
              {index > 0 ? <div style={{ height: 1, backgroundColor: theme.palette.divider }} /> : null}
              <VerticalItem {...item} />
            </Fragment>
          ))}
        </div>
        {errorLine}
      </div>
    );
  }
  return (
    <div data-testid="product-brands">
      <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
        <span style={textRole(theme, "titleSmall")}>{AppLocalizations.of().translate("product_brand")}</span>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexWrap: "wrap", gap: 12 }}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a brand is its place in the product's list.
            <HorizontalItem key={index} {...item} />
          ))}
        </div>
      </div>
      {errorLine}
    </div>
  );
}
