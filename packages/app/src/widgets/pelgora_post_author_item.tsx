import type { KitBoxShadow } from "@pelgora/ui/common";
import { UserContainedItem, UserVerticalItem } from "@pelgora/ui/user";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { PostAuthorMixin } from "../mixins/post_author_mixin";
import { useTranslate } from "../mixins/use_translate";
import type { PostAuthor } from "../models/post_author";
import { useNavigator } from "../platform/navigator_view";
import type { Color } from "../utils/color";
import { useMaxWidth } from "./unbounded_width";

export interface PelgoraPostAuthorItemProps {
  /** A placeholder without id shimmers and does nothing on tap. */
  readonly author: PostAuthor;
  /** "contained", or any other name for the vertical card. */
  readonly template: string;
  readonly color?: Color | undefined;
  readonly textColor?: Color | undefined;
  readonly subTextColor?: Color | undefined;
  readonly radius: number;
  readonly shadow?: readonly KitBoxShadow[] | undefined;
  /** The width a list or column layout gives the card; without it the card takes its own. */
  readonly width?: number | undefined;
}

/** The contained card's width inside a row that scrolls sideways. */
export const UNBOUNDED_CONTAINED_WIDTH = 220;

const CONTAINED_PADDING = { start: 16, end: 16, top: 16, bottom: 16 };

/** The contained card spans the width it is offered, 220 where nothing bounds it. */
export function containedAuthorWidth(maxWidth: number): number {
  return Number.isFinite(maxWidth) && maxWidth > 0 ? maxWidth : UNBOUNDED_CONTAINED_WIDTH;
}

/** A blog author in the card its template picks, opening the author's page on tap. */
export const PelgoraPostAuthorItem = observer(function PelgoraPostAuthorItem(
  props: PelgoraPostAuthorItemProps,
): ReactNode {
  const navigator = useNavigator();
  const { ref, maxWidth } = useMaxWidth();
  const { author } = props;
  const translate = useTranslate();
  const frame = { color: props.color?.css, borderRadius: props.radius, boxShadow: props.shadow };
  const onTap = () => {
    if (author.id !== undefined) {
      void navigator.pushNamed("/post_author", { author });
    }
  };
  const contained = props.template === "contained";
  const image = PostAuthorMixin.buildImage(author);
  return (
    <div ref={ref} data-author-item={contained ? "contained" : "vertical"} style={{ minWidth: 0, maxWidth: "100%" }}>
      {contained ? (
        <UserContainedItem
          {...frame}
          image={image}
          name={PostAuthorMixin.buildName(author, props.textColor?.css, "start")}
          subtitle={PostAuthorMixin.buildCount(author, props.subTextColor?.css, translate, "left")}
          width={props.width ?? containedAuthorWidth(maxWidth)}
          padding={CONTAINED_PADDING}
          onTap={onTap}
        />
      ) : (
        <UserVerticalItem
          {...frame}
          image={image}
          name={PostAuthorMixin.buildName(author, props.textColor?.css, "center")}
          subtitle={PostAuthorMixin.buildCount(author, props.subTextColor?.css, translate, "center")}
          width={props.width}
          onTap={onTap}
        />
      )}
    </div>
  );
});
