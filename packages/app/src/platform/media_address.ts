/** The absolute http(s) address of a media source, relative ones resolved against the page; null otherwise. */
export function playableAddress(url: string): string | null {
  try {
    const address = new URL(url, document.baseURI);
    return address.protocol === "http:" || address.protocol === "https:" ? address.href : null;
  } catch {
    return null;
  }
}
