import type { Post } from "../../../models/post";
import type { PlaylistEntry } from "../../../platform/playlist_sequence";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../../../utils/unescape";
import { parseInert } from "../../../widgets/inert_document";

/** What an entry of an audio post shows: the post's title and picture, and the figure's caption. */
export interface AudioMetadata {
  /** The post's title as plain text, its character references decoded. */
  readonly album: string;
  /** The caption's inner HTML; empty for a figure without one. */
  readonly title: string;
  readonly artwork: string;
}

/** One entry per audio figure of the post's rendered content, in order; figures without a playable "src" drop out. */
export function audioPlaylist(post: Post): PlaylistEntry<AudioMetadata>[] {
  const html = post.content?.rendered ?? "";
  if (html === "") {
    return [];
  }
  const document = parseInert(html);
  const album = unescape(post.title?.rendered);
  const artwork = post.image ?? "";
  return [...document.getElementsByClassName("wp-block-audio")].flatMap((figure) => {
    const url = figure.querySelector("audio")?.getAttribute("src") ?? "";
    if (url === "") {
      return [];
    }
    const title = figure.querySelector("figcaption")?.innerHTML ?? "";
    return [{ url, tag: { album, title, artwork } }];
  });
}

/** A caption's markup read as the text it shows. */
export function captionText(html: string): string {
  return parseInert(html).body.textContent ?? "";
}
