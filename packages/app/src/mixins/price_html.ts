import { westernDigits } from "../utils/locale_digits";

const AMOUNT = ".woocommerce-Price-amount";
const SYMBOL = ".woocommerce-Price-currencySymbol";

/**
 * The decimal value of an amount the site wrote ("1,234.50", "1.234,50", "۱۲٫۵۰"): the last separator is the
 * decimal sign when exactly `decimals` digits follow it, every other one groups thousands. Null without digits.
 */
export function siteAmountValue(text: string, decimals: number): string | null {
  const written = westernDigits(text).replace(/[^\d.,٫٬']/g, "");
  if (!/\d/.test(written)) {
    return null;
  }
  const last = Math.max(written.lastIndexOf("."), written.lastIndexOf(","), written.lastIndexOf("٫"));
  const fraction = last >= 0 ? written.slice(last + 1) : "";
  const hasDecimals = decimals > 0 && fraction.length === decimals && /^\d+$/.test(fraction);
  const whole = (hasDecimals ? written.slice(0, last) : written).replace(/\D/g, "") || "0";
  return hasDecimals ? `${whole}.${fraction}` : whole;
}

/**
 * The site's price HTML with each amount written by `write` (the app's own price format, in the language's
 * digits) inside an isolate of its own, so that a range and a single price read alike. The HTML is only parsed
 * here, never drawn: it is drawn, sanitised, by the shared HTML renderer. Amounts that do not read stay as written.
 */
export function localPriceHtml(
  html: string,
  write: (value: string, symbol: string | null) => string,
  decimals: number,
): string {
  const document = new DOMParser().parseFromString(`<body>${html}</body>`, "text/html");
  const amounts = document.body.querySelectorAll(AMOUNT);
  if (amounts.length === 0) {
    return html;
  }
  for (const amount of amounts) {
    const symbolText = amount.querySelector(SYMBOL)?.textContent?.trim();
    const figures = amount.cloneNode(true) as Element;
    figures.querySelector(SYMBOL)?.remove();
    const value = siteAmountValue(figures.textContent ?? "", decimals);
    if (value !== null) {
      const isolate = document.createElement("bdi");
      isolate.dir = "ltr";
      isolate.textContent = write(value, symbolText ? symbolText : null);
      amount.replaceChildren(isolate);
    }
  }
  return document.body.innerHTML;
}
