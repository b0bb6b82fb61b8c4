/*
 * Draws a block of blog authors from a store that is looked up, or created, by block id, language
 * and limit. Block settings lead to the store, and the store's state decides what is drawn: an
 * empty frame without a store, an error line after a failed first page, placeholders while
 * loading, and the loaded authors otherwise. Placeholders and authors go through the same layout
 * and card, so loading differs from loaded just in the records handed over.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { PostAuthor } from "../../../models/post_author";
import { useProvided } from "../../../platform/provision";
import { PostAuthorStore } from "../../../store/post_author/post_author_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { Color } from "../../../utils/color";
import { StringGenerate } from "../../../utils/string_generate";
import { LoadErrorLine } from "../../load_error_line";
import { PelgoraPostAuthorItem } from "../../pelgora_post_author_item";
import { BlockFrame, type BlockSettings, useBlockSettings } from "../block_settings";
import { itemShadow } from "../item_shadow";
import { useListBlockStore } from "../list_block_store";
import { placeholderRecords } from "../placeholder_records";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";
import { authorLayoutFor } from "./layout/author_layouts";

const BLACK = new Color(0xff000000);
/** `limit` authors without id, which the cards draw as placeholders. */
export function placeholderAuthors(limit: number): PostAuthor[] {
  return placeholderRecords(limit, () => new PostAuthor());
}

/** The block's author store, shared by every author block of the same id, language and limit. */
function usePostAuthorStore(settings: BlockSettings): PostAuthorStore | null {
  const settingStore = useProvided(SettingStore);
  const { limit } = settings;
  // Read while the observer component renders, so a language change renders the block again and
  // leads to a new key and store.
  const lang = settingStore.locale;
  return useListBlockStore({
    key: StringGenerate.getPostAuthorKeyStore(settings.config?.id ?? "", lang, limit),
    // The limit doubles as the page size, so the first page already holds as many authors as the
    // block asks for.
    create: (key) => new PostAuthorStore(settingStore.requestHelper, { key, lang, perPage: limit }),
    // A failed first page shows in the block, which offers the retry.
    firstLoad: (store) => void store.getPostAuthors(),
  });
}

/** The "post-author" block: the blog's authors as cards in a list, two columns or a carousel. */
export const PostAuthorWidget = observer(function PostAuthorWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const theme = useTheme();
  // The hooks called here all run before the early returns below, as React needs the same hooks in
  // the same order on each render.
  const settings = useBlockSettings(widgetConfig);
  const store = usePostAuthorStore(settings);
  const { styles } = settings;
  const layout = settings.layout();
  // The "height" style counts for the carousel alone, with 300 as its default. Other layouts pass
  // undefined, which leaves the frame without a set height.
  const height = layout === "carousel" ? styles.double("height", 300) : undefined;
  if (!store) {
    return <BlockFrame settings={settings} height={height} />;
  }
  // Checked before the list is built, so a failed first page is not drawn as an empty block. This
  // frame gets no height, even for a carousel.
  if (store.firstPageFailed) {
    return (
      <BlockFrame settings={settings}>
        <LoadErrorLine
          error={store.fetchPostAuthorsFuture.error}
          busy={store.loading}
          onRetry={() => void store.getPostAuthors()}
        />
      </BlockFrame>
    );
  }
  // slice() reads the store's list during render, which makes the observer follow it, and hands
  // the layout a plain copy. With a limit of 6, loading shows up to six blank cards and then
  // however many authors arrived.
  const authors = store.loading ? placeholderAuthors(settings.limit) : store.postAuthors.slice();
  const card = {
    template: settings.template("vertical").template,
    color: styles.color("backgroundItem", themeColor(themeCustom(theme).colorScheme.surface)),
    textColor: styles.color("textColor", BLACK),
    subTextColor: styles.color("subTextColor", BLACK),
    radius: styles.double("radiusItem", 8),
    shadow: [itemShadow(styles, BLACK)],
  };
  // The count passed below is the length of this same list, which is what makes the non-null index
  // in buildItem valid for indexes below it.
  const Layout = authorLayoutFor(layout);
  return (
    <BlockFrame settings={settings} height={height}>
      <Layout
        count={authors.length}
        pad={styles.double("pad", 0)}
        padding={settings.padding}
        buildItem={(index, width) => <PelgoraPostAuthorItem {...card} author={authors[index]!} width={width} />}
      />
    </BlockFrame>
  );
});
