/**
 * Puts `markup` at the start of the page's head, right after what must come first: the character set and the
 * security policy, which governs only what follows it.
 */
export function atHeadStart(html: string, markup: string): string {
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/i;
  const anchor = policy.test(html) ? policy : /<meta charset[^>]*>/i;
  if (!anchor.test(html)) {
    throw new Error("The page's head holds no character set to put the start requests after.");
  }
  return html.replace(anchor, (found) => `${found}\n    ${markup}`);
}
