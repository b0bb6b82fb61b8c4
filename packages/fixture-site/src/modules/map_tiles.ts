import type { SiteResponse } from "../http";
import { defineModule, type SiteModule } from "../module";

const TILE = /^map-tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;
const SIZE = 256;

/** A plain ground with a street grid that runs on across tiles; denser streets from zoom 13. */
export function drawTile(z: number, x: number, y: number): string {
  const streets = z >= 13 ? [64, 192] : [128];
  const wide = z >= 15 ? 10 : 6;
  const lines = streets.flatMap((at) => [
    `<rect x="0" y="${at - wide / 2}" width="${SIZE}" height="${wide}" fill="#ffffff"/>`,
    `<rect x="${at - wide / 2}" y="0" width="${wide}" height="${SIZE}" fill="#ffffff"/>`,
  ]);
  // A park block now and then, always the same for a tile.
  const park = (x * 7 + y * 13 + z) % 5 === 0 ? [`<rect x="76" y="76" width="104" height="104" fill="#d5e8c8"/>`] : [];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="#ece8e0"/>`,
    ...park,
    ...lines,
    "</svg>",
  ].join("");
}

/** Map tiles drawn by the site itself, so the demo's maps need nothing from outside. */
export const mapTilesModule: SiteModule<null> = defineModule<null>({
  name: "map-tiles",
  createState: () => null,
  register() {},
  page(_request, url, context): SiteResponse | null {
    if (!url.pathname.startsWith(context.appBase)) {
      return null;
    }
    const tile = TILE.exec(url.pathname.slice(context.appBase.length));
    if (!tile) {
      return null;
    }
    const [z, x, y] = tile.slice(1).map(Number) as [number, number, number];
    if (x >= 2 ** z || y >= 2 ** z) {
      return { status: 404, raw: "", headers: { "content-type": "text/plain" } };
    }
    return {
      status: 200,
      raw: drawTile(z, x, y),
      headers: { "content-type": "image/svg+xml", "cache-control": "public, max-age=86400" },
    };
  },
});
