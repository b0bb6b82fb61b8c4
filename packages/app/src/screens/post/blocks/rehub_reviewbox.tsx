/*
 * Builds a review box out of a block: a score ring, the verdict texts, a grid of scored criteria
 * and the pros and cons. RehubReviewbox reads the attributes and settles one accent colour, which
 * it passes to both the ring and the criteria bars so that they match. Scores stay on a scale of
 * ten until they reach an indicator, which gets them divided by ten, while the printed labels use
 * the undivided number. Sections without content are passed as undefined.
 */
import { useTheme } from "@mui/material/styles";
import { DottedLine } from "@pelgora/gutenberg_blocks/common";
import { ReviewBox } from "@pelgora/gutenberg_blocks/widgets";
import { Fragment, type ReactNode } from "react";
import { useTranslate } from "../../../mixins/use_translate";
import { get } from "../../../mixins/utility_mixin";
import { isJsonMap } from "../../../models/json_reader";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraAnimationIndicator } from "../../../widgets/pelgora_animation_indicator";
import { textRoleColor } from "../../../widgets/text_role";
import { blockAttr } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { listAttr, textAttr } from "./block_text";
import { ConsprosList, useConsPros } from "./rehub_conspros";
import { reviewScore, scoreLabel } from "./review_score";
import { RoleText } from "./role_text";

/**
 * Fallback accent, handed to ConvertData.fromHex together with the block's own mainColor.
 */
const MAIN_COLOR = new Color(0xffe43917);
/**
 * Side of the square that holds the ring. The indicator and its wrapper must share it, or the
 * number laid over them would no longer sit in the middle.
 */
const RING = 72;

/**
 * Draws the ring and centres the number on top of it with an absolutely placed layer, which relies
 * on the wrapper being position: relative. The value is out of ten: 8.5 fills the ring to 0.85,
 * and scoreLabel receives 8.5.
 */
function Score({ value, color }: { value: number; color: string }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ position: "relative", width: RING, height: RING }}>
        <PelgoraAnimationIndicator
          type="circle"
          value={value / 10}
          color={color}
          size={RING}
          label={translate("post_detail_expert_score")}
        />
        <div
          data-testid="review-score"
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <RoleText text={scoreLabel(value)} variant="headlineSmall" color={color} />
        </div>
      </div>
      <div style={{ marginTop: 8 }}>
        <RoleText
          text={translate("post_detail_expert_score")}
          variant="bodySmall"
          color={textRoleColor(theme, "titleMedium")}
        />
      </div>
    </div>
  );
}

/** One row per criterion: its title, a bar of its value out of ten, the value. */
function Criteria({ criteria, color }: { criteria: readonly unknown[]; color: string }): ReactNode {
  // The rows have no wrapper of their own: each Fragment drops its cells straight into the
  // three-column grid, so the title column is as wide as the widest title and the bars line up. A
  // row must therefore put out exactly three cells; one more or fewer would shift the rows after
  // it.
  const theme = useTheme();
  const titleColor = textRoleColor(theme, "titleMedium");
  return (
    <div
      data-testid="review-criteria"
      style={{ display: "grid", gridTemplateColumns: "auto 1fr auto", alignItems: "center", rowGap: 4 }}
    >
      {criteria.map((entry, index) => {
        // Entries come from saved JSON and may be of another shape. One that is not a map gets an
        // empty title here and three empty spans below, so it still takes up a full row.
        const title = isJsonMap(entry) ? get(entry, ["title"], "") : "";
        // A missing value counts as 0. A saved 7 gives a bar of 0.7 and a label made from 7.
        const value = ConvertData.stringToDouble(isJsonMap(entry) ? get(entry, ["value"], 0) : 0);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are the criteria in their saved order.
          <Fragment key={index}>
            {isJsonMap(entry) ? (
              <>
                {/* Wrapped at 60, but never narrower than its longest word: "sharpening" is not cut. */}
                <div style={{ maxWidth: 60, minWidth: "min-content", marginInlineEnd: 12 }}>
                  <RoleText text={typeof title === "string" ? title : ""} variant="bodySmall" color={titleColor} />
                </div>
                <PelgoraAnimationIndicator
                  type="line"
                  value={value / 10}
                  color={color}
                  label={typeof title === "string" ? title : ""}
                />
                <div style={{ marginInlineStart: 22, textAlign: "end" }}>
                  <RoleText text={scoreLabel(value)} variant="bodySmall" color={titleColor} />
                </div>
              </>
            ) : (
              <>
                <span />
                <span />
                <span />
              </>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}

/** "rehub/reviewbox": the expert score beside the verdict, the scored criteria and the pros and cons. */
export function RehubReviewbox({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const color = ConvertData.fromHex(blockAttr(block, "mainColor", ""), MAIN_COLOR).css;
  const title = textAttr(block, "title", translate("post_detail_reviewbox_title"));
  const description = textAttr(block, "description", translate("post_detail_reviewbox_description"));
  const criteria = listAttr(block, "criterias");
  // A hook, so it has to run on each render and in the same order; keep it out of the conditions
  // in the JSX below, where its two lists decide whether the pros and cons appear.
  const lists = useConsPros(block);
  return (
    <ReviewBox
      score={
        <Score value={reviewScore(blockAttr(block, "score", 0), blockAttr(block, "scoreManual", 0))} color={color} />
      }
      title={title === "" ? undefined : <RoleText text={title} variant="titleLarge" />}
      description={description === "" ? undefined : <RoleText text={description} variant="bodyMedium" />}
      criteria={criteria.length > 0 ? <Criteria criteria={criteria} color={color} /> : undefined}
      consPros={lists.pros.length > 0 || lists.cons.length > 0 ? <ConsprosList {...lists} /> : undefined}
      separator={<DottedLine color={theme.palette.divider} dash={5} gap={3} />}
    />
  );
}
