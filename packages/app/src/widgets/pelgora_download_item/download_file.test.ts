/*
 * Checks how a purchase gets the name it is saved under and which addresses may be fetched. Both
 * are plain functions of a download record, so no request is made.
 */
import { describe, expect, it } from "vitest";

import { Download, FileDownload } from "../../models/download";
import { downloadAddress, downloadFileName } from "./download_file";

/**
 * The default address has an encoded space and a query: its last path segment decodes to "guide
 * book.pdf", and the key is no part of the name.
 */
const purchase = (name: string, url = "https://shop.test/files/guide%20book.pdf?key=1") =>
  new Download({ downloadId: "d1", downloadUrl: url, file: new FileDownload({ name, file: "" }) });

describe("downloadFileName", () => {
  // The rows go down the order of preference. A header of "inline" carries no filename, and an
  // empty file name is skipped, so each falls through to the next source.
  it.each<[string, Download, string | undefined, string]>([
    [
      "the answer's name",
      purchase("Handbook"),
      'attachment; filename="sourdough-starter-handbook.pdf"',
      "sourdough-starter-handbook.pdf",
    ],
    ["the answer's encoded name", purchase("x"), "attachment; filename*=UTF-8''d%C3%A9j%C3%A0.pdf", "déjà.pdf"],
    ["a bare name of the answer", purchase("x"), "attachment; filename=plain.pdf", "plain.pdf"],
    ["the answer's name without folders", purchase("x"), 'attachment; filename="../../etc/passwd"', "passwd"],
    ["the file's own name", purchase("notes/chapter-1.pdf"), undefined, "chapter-1.pdf"],
    ["the address's last segment", purchase(""), "inline", "guide book.pdf"],
    ["nothing to go by", purchase("", "https://shop.test/"), undefined, "download"],
  ])("takes %s", (_name, download, disposition, expected) => {
    expect(downloadFileName(download, disposition)).toBe(expected);
  });
});

describe("downloadAddress", () => {
  it.each<[string, string | null]>([
    ["https://shop.test/?download_file=190", "https://shop.test/?download_file=190"],
    ["http://shop.test/file.pdf", "http://shop.test/file.pdf"],
    ["javascript:alert(1)", null],
    ["data:text/html,hi", null],
  ])("%s gives %s", (url, expected) => {
    // The script and data addresses parse as valid URLs; it is their protocol that turns them into
    // null.
    expect(downloadAddress(purchase("x", url))?.href ?? null).toBe(expected);
  });
});
