/*
 * Lets the user tick categories and tags in a sheet and returns the choice to whoever opened it.
 * Both choices begin as copies of the store's current selection, and each tap replaces a copy with
 * the list `toggled` returns. The terms on offer are read from the store's category and tag stores
 * while rendering. Nothing here writes to the store: the apply button pops the two lists, and the
 * opener passes them on.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type RefCallback, useState } from "react";

import type { PostCategory } from "../../../models/post_category";
import type { PostTag } from "../../../models/post_tag";
import { useNavigator } from "../../../platform/navigator_view";
import type { PostStore } from "../../../store/post/post_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { useNumerals } from "../../../utils/use_numerals";
import { PelgoraRadio } from "../../../widgets/pelgora_radio";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { Section } from "../../product_list/widgets/refine_sections";

/** What the sheet hands back on "apply". */
export interface PostRefineResult {
  /**
   * Both fields hold the full choice, not the difference from before, so an empty list means no
   * filter of that kind.
   */
  readonly categories: readonly PostCategory[];
  readonly tags: readonly PostTag[];
}

/**
 * The fields that categories and tags share, so one row component and one toggle function can
 * serve both.
 */
interface Term {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
  readonly count?: number | undefined;
}

/** The working list with `term` added, or without every entry of its id. */
export function toggled<T extends Term>(list: readonly T[], term: T, selected: boolean): T[] {
  // Returns a new array in both cases, which is what makes React see a changed state. Adding 3 to
  // [12] gives [12, 3]. The addition does not look for a duplicate; TermRow asks for it only when
  // no chosen entry has that id.
  return selected ? [...list, term] : list.filter((entry) => entry.id !== term.id);
}

function TermRow<T extends Term>({
  term,
  chosen,
  onChange,
}: {
  term: T;
  chosen: readonly T[];
  /**
   * Receives the state the term should have after the tap, not the one it has now.
   */
  onChange: (term: T, selected: boolean) => void;
}) {
  const theme = useTheme();
  const numerals = useNumerals();
  // Matches by id because the chosen record may be another object than the listed one: a category
  // built from the id 12 alone still ticks the loaded entry 12.
  const checked = chosen.some((entry) => entry.id === term.id);
  return (
    <div style={{ paddingInlineStart: 16 }}>
      <PelgoraTile
        height={52}
        isDivider
        leading={<PelgoraRadio.Check selected={checked} />}
        pressed={checked}
        title={
          <span>
            <span
              style={{
                ...textRole(theme, "bodyMedium"),
                ...(checked ? { color: textRoleColor(theme, "titleMedium") } : {}),
              }}
            >
              {term.name ?? ""}
            </span>
            <span style={textRole(theme, "labelSmall")}>{` (${numerals.number(term.count ?? 0)})`}</span>
          </span>
        }
        onTap={() => onChange(term, !checked)}
      />
    </div>
  );
}

/** The sheet that ticks categories and tags on working copies; only "apply" hands them to the list. */
export const PostRefine = observer(function PostRefine({
  store,
  scrollRef,
}: {
  store: PostStore;
  /**
   * Goes on the element that scrolls, between the fixed title row and the apply button, not on the
   * outer column.
   */
  scrollRef: RefCallback<HTMLElement>;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  // The initializers run when the sheet is mounted, so a later change in the store does not
  // overwrite ticks that are not applied yet.
  const [categories, setCategories] = useState<readonly PostCategory[]>(() => store.categorySelected.slice());
  const [tags, setTags] = useState<readonly PostTag[]>(() => store.tagSelected.slice());
  // Both sections start unfolded. Each toggle spreads the old value first, so folding one leaves
  // the other as it was.
  const [open, setOpen] = useState({ categories: true, tags: true });
  // Read inside an observer, so terms that arrive while the sheet is open appear in it.
  const allCategories = store.postCategoryStore.postCategories;
  const allTags = store.postTagStore.postTags;
  // Built anew on each render, so the apply button pops the latest ticks.
  const result: PostRefineResult = { categories, tags };
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding: "0 20px 20px" }}>
      <div style={{ display: "grid", gridTemplateColumns: "1fr auto 1fr", alignItems: "center", minHeight: 56 }}>
        <span />
        <span style={textRole(theme, "titleMedium")}>{localizations.translate("refine")}</span>
        <Button
          variant="text"
          onClick={() => {
            // Empties the working copies alone; the list behind the sheet keeps its filters until
            // "apply" is pressed.
            setCategories([]);
            setTags([]);
          }}
          sx={{ ...textRole(theme, "bodySmall"), justifySelf: "end", minHeight: 44, textTransform: "none" }}
        >
          {localizations.translate("clear_all")}
        </Button>
      </div>
      <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Section
          title={localizations.translate("categories")}
          count={allCategories.length}
          item={(index) => (
            <TermRow
              key={allCategories[index]?.id ?? index}
              term={allCategories[index]!}
              chosen={categories}
              onChange={(term, selected) => setCategories(toggled(categories, term, selected))}
            />
          )}
          open={open.categories}
          onToggle={() => setOpen({ ...open, categories: !open.categories })}
          itemStyle="list"
        />
        <Section
          title={localizations.translate("post_list_tags")}
          count={allTags.length}
          item={(index) => (
            <TermRow
              key={allTags[index]?.id ?? index}
              term={allTags[index]!}
              chosen={tags}
              onChange={(term, selected) => setTags(toggled(tags, term, selected))}
            />
          )}
          open={open.tags}
          onToggle={() => setOpen({ ...open, tags: !open.tags })}
          itemStyle="list"
        />
      </div>
      <Button
        variant="contained"
        fullWidth
        onClick={() => navigator.pop(result)}
        sx={{ minHeight: 48, marginTop: "12px" }}
      >
        {localizations.translate("apply")}
      </Button>
    </div>
  );
});
