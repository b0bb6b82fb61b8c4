import axios, { isAxiosError } from "axios";

import type { Download } from "../../models/download";

/** Bytes received so far and the announced total (0 or absent when the site announces none). */
export type ProgressReport = (received: number, total: number | undefined) => void;

/** Fetches a purchase's file and hands it to the browser as a download; rejects with a `DownloadFailure`. */
export type FileTransfer = (download: Download, onProgress: ProgressReport, signal: AbortSignal) => Promise<void>;

/** A transfer that failed; `siteText` is the site's own plain-text refusal, when it sent one. */
export class DownloadFailure extends Error {
  override readonly name = "DownloadFailure";

  constructor(readonly siteText: string | undefined) {
    super(siteText ?? "The file could not be downloaded.");
  }
}

function baseName(path: string): string {
  return (
    path
      .split(/[\\/]/)
      .filter((part) => part !== "")
      .at(-1) ?? ""
  );
}

function dispositionName(header: string | undefined): string {
  if (!header) {
    return "";
  }
  const encoded = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(header)?.[1];
  if (encoded) {
    try {
      return baseName(decodeURIComponent(encoded.trim()));
    } catch {
      // Fall back to the plain form.
    }
  }
  const plain = /filename\s*=\s*(?:"([^"]*)"|([^;]+))/.exec(header);
  return baseName((plain?.[1] ?? plain?.[2] ?? "").trim());
}

function addressName(address: string): string {
  try {
    return baseName(decodeURIComponent(new URL(address).pathname));
  } catch {
    return "";
  }
}

/** The name the file is saved under: the answer's, else the file's own (without folders), else the address's. */
export function downloadFileName(download: Download, contentDisposition: string | undefined): string {
  return (
    dispositionName(contentDisposition) ||
    baseName(download.file?.name ?? "") ||
    addressName(download.downloadUrl ?? "") ||
    "download"
  );
}

/** Only http(s) addresses are fetched. */
export function downloadAddress(download: Download): URL | null {
  try {
    const address = new URL(download.downloadUrl ?? "", window.location.href);
    return address.protocol === "http:" || address.protocol === "https:" ? address : null;
  } catch {
    return null;
  }
}

async function siteText(error: unknown): Promise<string | undefined> {
  if (!isAxiosError(error) || !error.response) {
    return undefined;
  }
  const data: unknown = error.response.data;
  const text = data instanceof Blob ? await data.text() : typeof data === "string" ? data : "";
  return text.trim() === "" ? undefined : text.trim();
}

function save(blob: Blob, name: string): void {
  const link = document.createElement("a");
  link.href = URL.createObjectURL(blob);
  link.download = name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
}

// A plain client: download addresses carry their own key, and the site's credentials must never reach them.
const plainClient = axios.create();

/** The browser's transfer: fetch the file, then save it as a browser download. */
export const browserTransfer: FileTransfer = async (download, onProgress, signal) => {
  const address = downloadAddress(download);
  if (!address) {
    throw new DownloadFailure(undefined);
  }
  try {
    const response = await plainClient.get<Blob>(address.href, {
      responseType: "blob",
      signal,
      onDownloadProgress: (event) => onProgress(event.loaded, event.total),
    });
    const disposition = response.headers["content-disposition"];
    save(response.data, downloadFileName(download, typeof disposition === "string" ? disposition : undefined));
  } catch (error) {
    throw error instanceof DownloadFailure ? error : new DownloadFailure(await siteText(error));
  }
};
