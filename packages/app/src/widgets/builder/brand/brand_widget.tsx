/*
 * Draws a shop's brands as cards, in a layout chosen by name. The block settings give an id and a
 * limit, which select a shared BrandStore; the store loads the first page, and the observer
 * redraws the block as its state changes. Until there is a store, or when the first page has
 * failed, only the frame is drawn, with a retry in the second case. Otherwise the layout receives
 * a count and two builders, and decides itself when and at what size each card is built.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { Brand } from "../../../models/brand";
import { useProvided } from "../../../platform/provision";
import { BrandStore } from "../../../store/brand/brand_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { StringGenerate } from "../../../utils/string_generate";
import { PelgoraBrandItem } from "../../pelgora_brand_item";
import { textRoleColor } from "../../text_role";
import { type BlockSettings, transparent } from "../block_settings";
import { itemShadow } from "../item_shadow";
import { ListBlockFrame, useListBlock } from "../list_block";
import { useListBlockStore } from "../list_block_store";
import { placeholderRecords } from "../placeholder_records";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";
import { FirstItem } from "./layout/first_item";
import { layoutFor } from "./layout/layouts";

/** `limit` brands without id, which the cards draw as placeholders. */
export function placeholderBrands(limit: number): Brand[] {
  return placeholderRecords(limit, () => new Brand());
}

/** The block's brand store, shared by every brand block of the same id and limit. */
function useBrandStore(settings: BlockSettings): BrandStore | null {
  const settingStore = useProvided(SettingStore);
  // The limit is both part of the key and the page size. Two blocks with the same id but limits 4
  // and 8 thus get separate stores, and neither shows a page of the other's length.
  const limit = settings.limit;
  return useListBlockStore({
    key: StringGenerate.getBrandKeyStore(settings.config?.id ?? "", limit),
    create: (key) => new BrandStore(settingStore.requestHelper, { key, perPage: limit }),
    // A failed first page shows in the block, which offers the retry.
    firstLoad: (store) => void store.getBrands(),
  });
}

/** The "brand" block: the shop's brands as cards in the layout its name picks. */
export const BrandWidget = observer(function BrandWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const block = useListBlock(widgetConfig, "brand");
  const { theme, settings, styles } = block;
  const store = useBrandStore(settings);
  // Both hooks have run by this point, so returning early keeps the hook order the same on every
  // render.
  if (!store || store.firstPageFailed) {
    // With no store yet this is null and the frame shows no error line. With one, the values are
    // read from the store during render, so a retry in progress shows as busy.
    const failure = store && {
      error: store.fetchBrandsFuture.error,
      busy: store.loading,
      onRetry: () => void store.getBrands(),
    };
    return <ListBlockFrame block={block} failure={failure} />;
  }
  // Placeholders stand in only while the first brands are loading; a finished load with no brands
  // gives a count of 0. The slice reads the whole observable array in this render, which ties the
  // observer to its changes; the builders may run later, in the layout's own render.
  const brands = store.brands.length === 0 && store.loading ? placeholderBrands(settings.limit) : store.brands.slice();
  const template = settings.template();
  // Computed once and shared by all ordinary cards. The head card does not receive it: FirstItem
  // takes its template and size from the layout's head values.
  const card = {
    template: template.template,
    templateData: template.data,
    background: styles.color("backgroundItem", themeColor(themeCustom(theme).colorScheme.surface)),
    textColor: styles.color("textItem", themeColor(textRoleColor(theme, "titleLarge"))),
    padding: styles.space("paddingContent", "paddingContent"),
    radius: styles.double("radius", 0),
    shadows: [itemShadow(styles, transparent)],
  };
  // The capital letter makes JSX treat the variable as a component. layoutFor has to return the
  // same component for the same name, or React would remount the whole list on each render.
  const Layout = layoutFor(block.layout);
  // Indexes passed to the builders must stay below count, which is what the non-null assertions on
  // brands rest on. A size without a width gives the card 0, while a missing height stays
  // undefined.
  return (
    <ListBlockFrame block={block}>
      <Layout
        count={brands.length}
        buildItem={(index, size) => (
          <PelgoraBrandItem {...card} brand={brands[index]!} width={size.width ?? 0} height={size.height} />
        )}
        buildHead={(index, head) => <FirstItem brand={brands[index]!} head={head} />}
        values={block.values}
        padding={settings.padding}
        height={block.height}
      />
    </ListBlockFrame>
  );
});
