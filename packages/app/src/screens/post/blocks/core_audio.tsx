import type { ReactNode } from "react";

import { PelgoraAudio } from "../../../widgets/pelgora_audio/pelgora_audio";
import { BlockCaption } from "./block_caption";
import { blockDocument } from "./block_html";
import { innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";

/** The address of the first "audio" element of the block's saved HTML; empty without one. */
export function audioSource(html: string): string {
  if (html === "") {
    return "";
  }
  const document = blockDocument(html);
  return document.querySelector("audio")?.getAttribute("src") ?? "";
}

/** "core/audio": the compact player row of the block's own file (idle without one that plays) over its caption. */
export function Audio({ block }: PostBlockProps): ReactNode {
  const html = innerHtml(block);
  return (
    <>
      <PelgoraAudio url={audioSource(html)} />
      <BlockCaption html={html} />
    </>
  );
}
