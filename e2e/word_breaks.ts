import type { Page } from "@playwright/test";

export interface WordBreak {
  /** The word, with a bar where the line broke: "sharpeni|ng". */
  readonly word: string;
  readonly at: string;
}

/**
 * Words on screen that a line break cuts in two. Only a string too wide for a line of the screen (an address, a long
 * number) may break anywhere; links are such strings and are not looked at.
 */
export function midWordBreaks(page: Page): Promise<WordBreak[]> {
  return page.evaluate(() => {
    const found: WordBreak[] = [];
    const screenWidth = document.querySelector("[data-route]")?.getBoundingClientRect().width ?? innerWidth;
    const letter = /[\p{L}\p{M}\p{N}]/u;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent ?? "";
      if (!element || text.trim() === "" || element.closest("a, svg, script, style, [aria-hidden='true']")) {
        continue;
      }
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) {
        continue;
      }
      const range = document.createRange();
      const charRect = (index: number): DOMRect | undefined => {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getClientRects()[0];
      };
      // Runs of letters and digits: the words of the text node.
      for (const match of text.matchAll(/[\p{L}\p{M}\p{N}]+/gu)) {
        const start = match.index;
        const word = match[0];
        if (word.length < 2 || !letter.test(word)) {
          continue;
        }
        const rects = [...word].map((_, offset) => charRect(start + offset));
        if (rects.some((rect) => rect === undefined)) {
          continue;
        }
        // Only a string too wide for any line of the screen may break: a narrow column is no reason.
        const width = rects.reduce((sum, rect) => sum + rect!.width, 0);
        if (width > screenWidth - 32) {
          continue;
        }
        for (let offset = 1; offset < rects.length; offset++) {
          if (rects[offset]!.top > rects[offset - 1]!.bottom - 2) {
            found.push({
              word: `${word.slice(0, offset)}|${word.slice(offset)}`,
              at: `${Math.round(rects[offset]!.left)},${Math.round(rects[offset]!.top)}`,
            });
            break;
          }
        }
      }
    }
    return found;
  });
}
