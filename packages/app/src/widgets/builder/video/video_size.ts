import type { SettingsMap } from "../block_settings";

/** The clip's address: the "text" entry of "url". */
export function videoUrl(fields: SettingsMap): string {
  const url = fields.child("url").raw("text", "");
  return typeof url === "string" ? url : "";
}

/** The height of a player or thumbnail `width` wide at the configured ratio (560 × 315 by default). */
export function videoHeight(fields: SettingsMap, width: number): number {
  const ratioWidth = fields.double("width", 560);
  const ratioHeight = fields.double("height", 315);
  return ratioWidth > 0 ? (width * ratioHeight) / ratioWidth : 0;
}
