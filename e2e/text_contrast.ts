import type { Page } from "@playwright/test";

/** The least contrast a text may have against what is drawn behind it. */
export const MIN_CONTRAST = 4.5;

export interface ContrastProblem {
  /** The text, cut short. */
  readonly text: string;
  readonly color: string;
  readonly contrast: number;
  readonly at: string;
}

export interface ContrastCheck {
  /** Line boxes measured. */
  readonly measured: number;
  readonly problems: readonly ContrastProblem[];
}

interface TextBox {
  readonly text: string;
  /** The text's colour with the opacity of its element and every box around it, as r, g, b, a (0…1). */
  readonly rgba: readonly [number, number, number, number];
  readonly rect: readonly [number, number, number, number];
}

// Everything the page draws stays, its texts turn invisible: what is left behind a text is what it is read against.
const HIDE_TEXTS = `*, *::before, *::after, *::placeholder {
  color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; text-decoration-color: transparent !important; caret-color: transparent !important;
}`;

// Colours change at once while measuring: a control that eases its colour in (a button) would still be on its way
// back from transparent when measured again, and drop out as a text that changed.
const NO_TRANSITIONS = "*, *::before, *::after { transition: none !important; }";

/** The texts on show: each text node's line boxes on screen, wholly uncovered by other views. */
function textBoxes(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    const parse = (color: string): [number, number, number, number] => {
      const parts = color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const opacityOf = (element: Element): number => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    const boxes: TextBox[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? "").trim();
      if (!element || text === "" || element.closest("svg, script, style, noscript, [aria-hidden='true']")) {
        continue;
      }
      const style = getComputedStyle(element);
      if (style.visibility !== "visible") {
        continue;
      }
      const [r, g, b, a] = parse(style.color);
      const alpha = a * opacityOf(element);
      if (alpha < 0.05) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const left = Math.max(line.left, 0);
        const top = Math.max(line.top, 0);
        const right = Math.min(line.right, innerWidth);
        const bottom = Math.min(line.bottom, innerHeight);
        if (right - left < 4 || bottom - top < 4) {
          continue;
        }
        // A line partly under another view (a pinned bar) is left out: its hidden part would count as background.
        const probes = [
          [(left + right) / 2, (top + bottom) / 2],
          [left + 1, top + 1],
          [right - 1, top + 1],
          [left + 1, bottom - 1],
          [right - 1, bottom - 1],
        ] as const;
        if (!probes.every(([x, y]) => element.contains(document.elementFromPoint(x, y)))) {
          continue;
        }
        boxes.push({ text: text.slice(0, 40), rgba: [r, g, b, alpha], rect: [left, top, right, bottom] });
      }
    }
    return boxes;
  });
}

/**
 * Measures the texts on screen and finds those whose colour stands out less than 4.5 : 1 from what is drawn behind
 * them. The colour comes from the computed styles; the background is sampled from a screenshot of the page with its
 * texts made invisible, so a text over a picture, a gradient or a tint layer is measured against those. A text passes
 * when four fifths of the pixels behind it give the contrast.
 */
export async function measureContrast(page: Page): Promise<ContrastCheck> {
  const steadyColours = await page.addStyleTag({ content: NO_TRANSITIONS });
  const before = await textBoxes(page);
  const hidden = await page.addStyleTag({ content: HIDE_TEXTS });
  const shot = (await page.screenshot({ scale: "css", animations: "disabled" })).toString("base64");
  await hidden.evaluate((element) => (element as Element).remove());
  const after = new Set((await textBoxes(page)).map((box) => JSON.stringify(box)));
  await steadyColours.evaluate((element) => (element as Element).remove());
  // A box that moved meanwhile (a slideshow turning) is not measured against a stale picture.
  const steady = before.filter((box) => after.has(JSON.stringify(box)));
  const problems = await page.evaluate(
    async ({ boxes, png, min }) => {
      // An image, not a fetch: the app's security policy lets data addresses in as pictures only.
      const bitmap = new Image();
      bitmap.src = `data:image/png;base64,${png}`;
      await bitmap.decode();
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const found: ContrastProblem[] = [];
      for (const { text, rgba, rect } of boxes) {
        const [r, g, b, a] = rgba;
        const [left, top, right, bottom] = rect;
        const contrasts: number[] = [];
        for (let y = Math.floor(top); y < bottom && y < bitmap.height; y += 2) {
          for (let x = Math.floor(left); x < right && x < bitmap.width; x += 2) {
            const at = (y * bitmap.width + x) * 4;
            const [br, bg, bb] = [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!];
            const text = luminance(r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a));
            const back = luminance(br, bg, bb);
            contrasts.push((Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05));
          }
        }
        contrasts.sort((x, y) => x - y);
        const contrast = contrasts[Math.floor(contrasts.length / 5)] ?? 21;
        if (contrast < min) {
          found.push({
            text,
            color: `rgba(${r}, ${g}, ${b}, ${a.toFixed(2)})`,
            contrast: Math.round(contrast * 100) / 100,
            at: `${Math.round(left)},${Math.round(top)}`,
          });
        }
      }
      return found;
    },
    { boxes: steady, png: shot, min: MIN_CONTRAST },
  );
  return { measured: steady.length, problems };
}
