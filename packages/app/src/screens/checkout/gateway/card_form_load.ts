/**
 * Whether the card form's frame holds no card form once it has loaded: a page the app may read that answered an
 * error status or is no web page (a broken answer shows as text), or, for a form of the app's own origin, a page
 * it may not read, which is the browser's error page of a request that failed. A form of another origin cannot be
 * read, so it counts as loaded.
 */
export function cardFormFailed(
  frame: Pick<HTMLIFrameElement, "contentWindow">,
  formOrigin: string,
  ownOrigin: string,
): boolean {
  const page = frame.contentWindow;
  if (page === null) {
    return false;
  }
  let document: Document;
  try {
    if (page.location.origin !== formOrigin) {
      return formOrigin === ownOrigin;
    }
    document = page.document;
  } catch {
    return formOrigin === ownOrigin;
  }
  const [navigation] = page.performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
  const status = navigation?.responseStatus ?? 0;
  return status >= 400 || document.contentType !== "text/html";
}
