/*
 * Lists a customer's downloadable files and serves the file behind each link. The list builds a
 * link from the product, order key, email and download id; `page` later looks the download up by
 * those same four values, so both sides must agree on how they are made. Downloads left are
 * counted in the module's state, and the file sent is a small PDF built on the spot.
 */
import { paged, restError, type SiteResponse } from "../http";
import { defineModule, type SiteModule } from "../module";
import { type DownloadSeed, seedDownloads } from "../seed/downloads";
import { findAccount } from "./accounts";

interface Download extends DownloadSeed {
  /**
   * Downloads left, lowered on each successful fetch; null means unlimited and is never counted.
   */
  remaining: number | null;
}

interface DownloadsState {
  downloads: Download[];
}

/**
 * Derives the key from the order id alone, so it can be recomputed when a link comes back instead
 * of being stored. Order 1 gives 2654435761, which is "17wdrqp" in base 36, hence
 * "wc_order_17wdrqp"; longer results keep their last ten characters.
 */
function orderKey(orderId: number): string {
  return `wc_order_${(orderId * 2_654_435_761).toString(36).slice(-10)}`;
}

function downloadJson(origin: string, download: Download, email: string): Record<string, unknown> {
  const query = new URLSearchParams({
    download_file: String(download.productId),
    order: orderKey(download.orderId),
    email,
    key: download.downloadId,
  });
  return {
    download_id: download.downloadId,
    download_url: `${origin}/?${query}`,
    product_id: download.productId,
    product_name: download.productName,
    download_name: `${download.productName} &ndash; ${download.fileName}`,
    order_id: download.orderId,
    order_key: orderKey(download.orderId),
    downloads_remaining: download.remaining === null ? "unlimited" : String(download.remaining),
    access_expires: download.expires ?? "never",
    access_expires_gmt: download.expires ?? "never",
    file: {
      name: download.fileName,
      file: `${origin}/wp-content/uploads/woocommerce_uploads/2026/09/${download.file}`,
    },
    _links: {
      collection: [{ href: `${origin}/wp-json/wc/v3/customers/${download.customerId}/downloads` }],
      product: [{ href: `${origin}/wp-json/wc/v3/products/${download.productId}` }],
      order: [{ href: `${origin}/wp-json/wc/v3/orders/${download.orderId}` }],
    },
  };
}

/** A one-page PDF naming the file, with a correct cross-reference table. */
function pdfFile(title: string): Buffer {
  // Parentheses and backslashes delimit or escape PDF strings, so "Guide (v2)" becomes "Guide
  // \(v2\)". Other characters outside printable ASCII turn into "?", which keeps one character
  // equal to one byte for the lengths and offsets below.
  const text = title.replace(/[()\\]/g, "\\$&").replace(/[^\x20-\x7e]/g, "?");
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte. The header is
    // 9 characters long, so object 1 starts at offset 9.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The count is one more than the objects because the table opens with the free entry for object
  // 0.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, so the ten-digit padding and the space before the line
  // break both matter.
  body += offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("");
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

/**
 * Link errors are shown as plain text, unlike the JSON errors of the REST route.
 */
function refusal(status: number, message: string): SiteResponse {
  return { status, raw: message, headers: { "content-type": "text/plain; charset=utf-8" } };
}

/** Customers' downloadable files and the download address WooCommerce hands out for each. */
export const downloadsModule: SiteModule<DownloadsState> = defineModule<DownloadsState>({
  name: "downloads",
  // Copies each seed so that counting down changes this site's state and not the seed objects.
  createState: () => ({ downloads: seedDownloads().map((seed) => ({ ...seed })) }),
  register(router, context) {
    router.get("/wc/v3/customers/:id/downloads", (request) => {
      const customer = findAccount(context, request.params[0] ?? "");
      if (!customer) {
        return restError("woocommerce_rest_invalid_id", "Invalid resource ID.", 404);
      }
      const own = context.state(downloadsModule).downloads.filter((download) => download.customerId === customer.id);
      return paged(
        own.map((download) => downloadJson(request.origin, download, customer.email)),
        request,
        10,
      );
    });
  },
  page(request, url, context) {
    if (url.pathname !== "/" || !url.searchParams.has("download_file") || request.method !== "GET") {
      return null;
    }
    // All three values must match the same entry; an absent parameter reads as null and matches
    // nothing.
    const download = context
      .state(downloadsModule)
      .downloads.find(
        (entry) =>
          entry.downloadId === url.searchParams.get("key") &&
          String(entry.productId) === url.searchParams.get("download_file") &&
          orderKey(entry.orderId) === url.searchParams.get("order"),
      );
    const owner = download ? findAccount(context, String(download.customerId)) : undefined;
    // A wrong key, order, product or email gets the same 404. Emails are compared without regard
    // to case.
    if (!download || !owner || owner.email.toLowerCase() !== (url.searchParams.get("email") ?? "").toLowerCase()) {
      return refusal(404, "Invalid download link.");
    }
    // The "Z" makes the stored time read as UTC instead of the machine's local time. Null never
    // expires.
    if (download.expires !== null && Date.parse(`${download.expires}Z`) < Date.now()) {
      return refusal(403, "Sorry, this download has expired");
    }
    if (download.remaining === 0) {
      return refusal(403, "Sorry, you have reached your download limit for this file");
    }
    // Counts after every check has passed, so refused requests cost nothing. From 2 left, two
    // fetches succeed and the third gets the limit message.
    if (download.remaining !== null) {
      download.remaining -= 1;
    }
    return {
      status: 200,
      raw: pdfFile(`${download.productName}: ${download.fileName}`),
      headers: {
        "content-type": "application/pdf",
        "content-disposition": `attachment; filename="${download.file}"`,
        "cache-control": "no-store",
      },
    };
  },
});
