import { type ReactNode, useState } from "react";

import { Column, EXPANDED, Gap, LeadRow, Row, Slot } from "../common/card_layout";
import { CommentItem } from "./comment_item";

export interface CommentHorizontalItemProps {
  readonly avatar: string;
  /** Drawn instead of an avatar that fails to load (refused by the page's policy or the network). */
  readonly avatarFallback?: string | undefined;
  readonly name: ReactNode;
  /** Beside the name: the date. */
  readonly trailing?: ReactNode;
  /** The comment's text. */
  readonly content: ReactNode;
  readonly bottom?: ReactNode;
}

type AvatarPhase = "own" | "fallback" | "none";

/** A small round picture: the fallback when the avatar fails, an empty circle when that fails too. */
function RoundAvatar({ src, fallback }: { readonly src: string; readonly fallback: string | undefined }): ReactNode {
  const [failed, setFailed] = useState<{ readonly src: string; readonly phase: AvatarPhase }>({ src, phase: "own" });
  const phase = failed.src === src ? failed.phase : "own";
  const shown = phase === "own" ? src : phase === "fallback" ? fallback : undefined;
  return (
    <img
      // A new element for each address: a failed one's events must not reach the next.
      key={phase}
      src={shown}
      alt=""
      width={24}
      height={24}
      onError={() => setFailed({ src, phase: phase === "own" && fallback ? "fallback" : "none" })}
      style={{
        display: "block",
        width: 24,
        height: 24,
        objectFit: "cover",
        borderRadius: 40,
        flexShrink: 0,
        visibility: phase === "none" ? "hidden" : undefined,
      }}
    />
  );
}

/** The avatar as a small round picture, or `fallback` when it cannot be loaded. */
export function renderMedia(avatar: string, fallback?: string): ReactNode {
  return <RoundAvatar src={avatar} fallback={fallback} />;
}

/** A small round avatar beside the name with its date, the content and the bottom row. */
export function CommentHorizontalItem({
  avatar,
  avatarFallback,
  name,
  trailing,
  content,
  bottom,
}: CommentHorizontalItemProps): ReactNode {
  return (
    <CommentItem>
      <Row align="flex-start">
        <Slot name="avatar">{renderMedia(avatar, avatarFallback)}</Slot>
        <Gap size={12} />
        <Column style={EXPANDED}>
          <LeadRow name="name" lead={name}>
            <Slot name="trailing">{trailing}</Slot>
          </LeadRow>
          <Slot name="content" style={{ alignSelf: "stretch" }}>
            {content}
          </Slot>
          <Slot name="bottom" style={{ alignSelf: "stretch" }}>
            {bottom}
          </Slot>
        </Column>
      </Row>
    </CommentItem>
  );
}
