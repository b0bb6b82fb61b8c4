/*
 * Checks link recognition and id extraction for YouTube and Vimeo through the exported object,
 * with rows for near misses as well as valid links.
 */
import { describe, expect, it } from "vitest";

import { VideoParserUrl } from "./video_parser_url";

/**
 * Eleven characters, the exact length the id check demands; the rows below cut or extend it to get
 * 10, 9 or 12.
 */
const ID = "dQw4w9WgXcQ";

describe("VideoParserUrl YouTube", () => {
  it.each<[string, string | null]>([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/watch?v=${ID}&t=42`, ID],
    [`http://m.youtube.com/watch?feature=share&v=${ID}`, ID],
    [`HTTPS://WWW.YOUTUBE.COM/watch?v=${ID}`, ID],
    [`https://youtu.be/${ID}`, ID],
    [`https://youtu.be/${ID}/extra?t=3`, ID],
    [`https://www.youtube.com/watch?v=${ID.slice(1)}`, null],
    [`https://www.youtube.com/watch?v=${ID}X`, null],
    ["https://www.youtube.com/watch?list=abc", null],
    [`www.youtube.com/watch?v=${ID}`, null],
    [`ftp://www.youtube.com/watch?v=${ID}`, null],
    [`https://www.youtube.com/embed/${ID}`, null],
    [`https://youtu.be/${ID.slice(2)}`, null],
    ["https://youtu.be/", null],
    [`https://www.youtube.com/watch?v=%zz`, null],
    ["not a link at all", null],
  ])("getYoutubeId(%s) → %s", (url, expected) => {
    expect(VideoParserUrl.getYoutubeId(url)).toBe(expected);
  });

  // This check looks at host, path and the presence of `v` only, so a link without a scheme and
  // one with an empty id both pass here, though getYoutubeId gives null for an empty id.
  it.each<[string, boolean]>([
    [`//www.youtube.com/watch?v=${ID}`, true],
    ["https://www.youtube.com/watch?v=", true],
    ["https://www.youtube.com", false],
    ["https://www.youtube.com/", false],
    [`https://youtube.example/watch?v=${ID}`, false],
  ])("isValidFullYoutubeUrl(%s) → %s", (url, expected) => {
    expect(VideoParserUrl.isValidFullYoutubeUrl(url)).toBe(expected);
  });

  // The newline row matters because the pattern has to cover the whole text, trailing line break
  // included.
  it.each<[string, boolean]>([
    [ID, true],
    ["abc_def-123", true],
    ["abc def 123", false],
    [`${ID}\n`, false],
  ])("isValidYoutubeId(%j) → %s", (text, expected) => {
    expect(VideoParserUrl.isValidYoutubeId(text)).toBe(expected);
  });

  // Without "//" the text "youtu.be/x" is all path and has no host.
  it("tells a short link by its host", () => {
    expect(VideoParserUrl.isValidSortYoutubeUrl("youtu.be/x")).toBe(false);
    expect(VideoParserUrl.isValidSortYoutubeUrl("https://youtu.be")).toBe(true);
  });
});

describe("VideoParserUrl Vimeo", () => {
  // Vimeo links are searched for inside the text, so a missing scheme or surrounding words do no
  // harm.
  it.each<[string, string | null]>([
    ["https://vimeo.com/76979871", "76979871"],
    ["vimeo.com/76979871", "76979871"],
    ["https://www.VIMEO.com/123", "123"],
    ["https://vimeo.com/channels/staffpicks/4567", "4567"],
    ["Watch this: VIMEO.com/123 now", "123"],
    ["https://vimeo.com/about", null],
    ["https://youtube.com/123", null],
  ])("getVimeoId(%s) → %s", (text, expected) => {
    expect(VideoParserUrl.getVimeoId(text)).toBe(expected);
    expect(VideoParserUrl.isValidVimeoUrl(text)).toBe(expected !== null);
  });
});
