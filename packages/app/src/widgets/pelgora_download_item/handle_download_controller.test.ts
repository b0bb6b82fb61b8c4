/*
 * Drives the download controller through start, progress, stop, success and failure with a
 * transfer that the test finishes or fails by hand. The controller's status, progress and running
 * flag are read directly, and its callbacks are mocks. Since no real request runs, a test can also
 * let a stopped transfer report late, after a newer one has begun.
 */
import { describe, expect, it, vi } from "vitest";

import { Download, FileDownload } from "../../models/download";
import { DownloadFailure, type FileTransfer, type ProgressReport } from "./download_file";
import { DownloadStatus, HandleDownloadController } from "./handle_download_controller";

const download = new Download({
  downloadId: "d1",
  downloadUrl: "https://shop.test/?download_file=190",
  file: new FileDownload({ name: "handbook.pdf", file: "" }),
});

/** A transfer the test drives: each start is one entry with its reports, its end and its abort signal. */
function fakeTransfers() {
  // Entries stay in start order and are kept after a stop, so index 0 remains the first transfer
  // even while a second one runs.
  const started: { report: ProgressReport; finish: () => void; fail: (error: unknown) => void; signal: AbortSignal }[] =
    [];
  // A promise runs its executor at once, so the entry exists as soon as the transfer has been
  // called; its resolve and reject become the test's finish and fail.
  const transfer: FileTransfer = (_download, report, signal) =>
    new Promise<void>((finish, fail) => started.push({ report, finish, fail, signal }));
  return { started, transfer };
}

function controllerWith(transfer: FileTransfer) {
  const callbacks = { onDownloaded: vi.fn(), onOpen: vi.fn(), onFailed: vi.fn() };
  return { controller: new HandleDownloadController(callbacks, transfer), callbacks };
}

describe("HandleDownloadController", () => {
  it("downloads at once on start, ignores a second start, reports progress and completes", async () => {
    const { started, transfer } = fakeTransfers();
    const { controller, callbacks } = controllerWith(transfer);
    controller.startDownload(download);
    // Read without awaiting anything, so the state must already have changed when startDownload
    // returns.
    expect([controller.status, controller.progress, controller.running]).toEqual([DownloadStatus.downloading, 0, true]);
    controller.startDownload(download);
    expect(started).toHaveLength(1);
    started[0]?.report(678, 1000);
    expect(controller.progress).toBeCloseTo(0.678);
    started[0]?.finish();
    // Finishing resolves a promise whose handlers run later, so the new status has to be waited
    // for.
    await vi.waitFor(() => expect(controller.status).toBe(DownloadStatus.downloaded));
    expect(controller.running).toBe(false);
    expect(callbacks.onDownloaded).toHaveBeenCalledTimes(1);
    controller.openDownload();
    expect(callbacks.onOpen).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number | undefined]>([
    ["no total", undefined],
    ["a total of 0", 0],
  ])("shows no share with %s", (_name, total) => {
    const { started, transfer } = fakeTransfers();
    const { controller } = controllerWith(transfer);
    controller.startDownload(download);
    started[0]?.report(500, total);
    // Null stands for an unknown share, unlike the 0 of a transfer that has just begun.
    expect(controller.progress).toBeNull();
  });

  it("stops by aborting the transfer, and ignores the late reports and end of a stopped one", async () => {
    const { started, transfer } = fakeTransfers();
    const { controller, callbacks } = controllerWith(transfer);
    controller.startDownload(download);
    started[0]?.report(10, 100);
    controller.stopDownload();
    expect([controller.status, controller.progress, controller.running]).toEqual([
      DownloadStatus.notDownloaded,
      0,
      false,
    ]);
    expect(started[0]?.signal.aborted).toBe(true);

    // A new download is running before the old one speaks again. The old 90 of 100 must not
    // replace the new 20 of 100, hence 0.2, and the old end must not mark the new download as
    // done.
    controller.startDownload(download);
    started[0]?.report(90, 100);
    started[0]?.finish();
    started[1]?.report(20, 100);
    // Lets handlers waiting on the stopped transfer's promise run first; without this turn the
    // checks below could pass before a late end had any effect.
    await Promise.resolve();
    expect([controller.status, controller.progress]).toEqual([DownloadStatus.downloading, 0.2]);
    expect(callbacks.onDownloaded).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string | undefined]>([
    [
      "a refusal of the site",
      new DownloadFailure("Sorry, you have reached your download limit for this file"),
      "Sorry, you have reached your download limit for this file",
    ],
    ["a dropped connection", new DownloadFailure(undefined), undefined],
    ["any other error", new Error("boom"), undefined],
  ])("resets after %s and reports it", async (_name, error, text) => {
    const { started, transfer } = fakeTransfers();
    const { controller, callbacks } = controllerWith(transfer);
    controller.startDownload(download);
    started[0]?.fail(error);
    // The text passed on is the failure's siteText. The message "boom" of an ordinary error is not
    // reported, so that row expects undefined.
    await vi.waitFor(() => expect(callbacks.onFailed).toHaveBeenCalledWith(text));
    expect([controller.status, controller.running, controller.progress]).toEqual([
      DownloadStatus.notDownloaded,
      false,
      0,
    ]);
  });

  it("opens nothing until downloaded", () => {
    const { controller, callbacks } = controllerWith(fakeTransfers().transfer);
    controller.openDownload();
    expect(callbacks.onOpen).not.toHaveBeenCalled();
  });
});
