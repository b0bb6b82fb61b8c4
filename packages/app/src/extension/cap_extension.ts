/** The first UTF-16 unit in upper case ("ß" becomes "SS"); the rest unchanged. */
function inCaps(text: string): string {
  return text === "" ? "" : text[0].toUpperCase() + text.slice(1);
}

/** Runs of spaces become one space and every word starts in upper case. */
function capitalizeFirstOfEach(text: string): string {
  return text.replace(/ +/g, " ").split(" ").map(inCaps).join(" ");
}

export const CapExtension = { inCaps, capitalizeFirstOfEach } as const;
