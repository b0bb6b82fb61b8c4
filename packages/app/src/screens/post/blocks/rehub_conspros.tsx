import { useTheme } from "@mui/material/styles";
import { ViewIconPros } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import { get } from "../../../mixins/utility_mixin";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRoleColor } from "../../../widgets/text_role";
import { type BlockMap, blockAttr } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { textAttr } from "./block_text";
import { RoleText } from "./role_text";

const GREEN = "rgb(33, 186, 69)";
const RED = "rgb(240, 31, 14)";
const CHECK = featherGlyph(0xe92c);

/** The titles of the entries that are maps with a non-empty text `title`, in order; not a list gives none. */
export function convertList(value: unknown): string[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.flatMap((entry) => {
    const title = get(entry, ["title"], "");
    return typeof title === "string" && title !== "" ? [title] : [];
  });
}

export interface ConsprosListProps {
  readonly pros: readonly string[];
  readonly cons: readonly string[];
  /** No heading when empty. */
  readonly prosTitle: string;
  readonly consTitle: string;
}

function TitledList({ title, items, color }: { title: string; items: readonly string[]; color: string }): ReactNode {
  const theme = useTheme();
  const text = textRoleColor(theme, "titleMedium");
  return (
    <ViewIconPros
      title={title === "" ? undefined : <RoleText text={title} variant="titleMedium" color={color} />}
      icon={<GlyphView glyph={CHECK} size={16} color={color} />}
      items={items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; their place is their identity.
        <RoleText key={index} text={item} variant="bodyMedium" color={text} />
      ))}
    />
  );
}

/** Pros in green, then cons in red, each list only when it has an entry. */
export function ConsprosList({ pros, cons, prosTitle, consTitle }: ConsprosListProps): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {pros.length > 0 ? <TitledList title={prosTitle} items={pros} color={GREEN} /> : null}
      {cons.length > 0 ? (
        <div style={{ marginTop: 24 }}>
          <TitledList title={consTitle} items={cons} color={RED} />
        </div>
      ) : null}
    </div>
  );
}

/** The lists and headings of a block holding pros and cons. */
export function useConsPros(block: BlockMap): ConsprosListProps {
  const translate = useTranslate();
  return {
    pros: convertList(blockAttr(block, "positives", [])),
    cons: convertList(blockAttr(block, "negatives", [])),
    prosTitle: textAttr(block, "prosTitle", translate("post_detail_positive")),
    consTitle: textAttr(block, "consTitle", translate("post_detail_negatives")),
  };
}

/** "rehub/conspros": the pros and cons lists; nothing when both are empty. */
export function ConsPros({ block }: PostBlockProps): ReactNode {
  const lists = useConsPros(block);
  if (lists.pros.length === 0 && lists.cons.length === 0) {
    return null;
  }
  return <ConsprosList {...lists} />;
}
