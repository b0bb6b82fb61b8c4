/*
 * Moves one download between idle, running and finished, and publishes status, progress and a
 * running flag as MobX observables for views to follow. A start creates a new AbortController,
 * stores it and hands it to the transfer. That object also identifies the attempt: reports change
 * state only while theirs is still the stored one. A stop or an ending clears it, so whatever
 * arrives later finds no match.
 */
import { computed, makeObservable, observable, runInAction } from "mobx";

import type { Download } from "../../models/download";
import { browserTransfer, DownloadFailure, type FileTransfer } from "./download_file";

export const DownloadStatus = {
  notDownloaded: "DownloadStatus.notDownloaded",
  fetchingDownload: "DownloadStatus.fetchingDownload",
  downloading: "DownloadStatus.downloading",
  downloaded: "DownloadStatus.downloaded",
} as const;

export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

export interface DownloadCallbacks {
  readonly onDownloaded: () => void;
  readonly onOpen: () => void;
  /** A failed transfer, with the site's text when it sent one. */
  readonly onFailed: (siteText: string | undefined) => void;
}

/**
 * Naming the private fields as a type argument lets makeObservable accept them as keys; TypeScript
 * would otherwise reject them.
 */
type PrivateMembers = "_status" | "_progress" | "_running";

/**
 * One card's transfer. Only the transfer started last counts: a stop aborts it, and the reports of an earlier one
 * are ignored. The progress is null while the site announces no total.
 */
export class HandleDownloadController {
  private _status: DownloadStatus = DownloadStatus.notDownloaded;
  private _progress: number | null = 0;
  private _running = false;
  private transfer: AbortController | undefined;

  constructor(
    private readonly callbacks: DownloadCallbacks,
    private readonly fileTransfer: FileTransfer = browserTransfer,
  ) {
    makeObservable<HandleDownloadController, PrivateMembers>(
      this,
      { _status: observable, _progress: observable, _running: observable, status: computed, progress: computed },
      { name: "_HandleDownloadController" },
    );
  }

  get status(): DownloadStatus {
    return this._status;
  }

  /** The share received, 0 to 1; null while the total is unknown. */
  get progress(): number | null {
    return this._progress;
  }

  get running(): boolean {
    return this._running;
  }

  startDownload(download: Download): void {
    // A finished download may be started again, but a second start during a transfer is ignored.
    if (this._status !== DownloadStatus.notDownloaded && this._status !== DownloadStatus.downloaded) {
      return;
    }
    const transfer = new AbortController();
    // Stored before run begins, because current compares against this field.
    this.transfer = transfer;
    runInAction(() => {
      this._progress = 0;
      this._running = true;
      this._status = DownloadStatus.downloading;
    });
    void this.run(download, transfer);
  }

  stopDownload(): void {
    if (!this._running) {
      return;
    }
    // The status falls back at once, without waiting for the transfer to settle. Its later
    // rejection fails the check in current, so a stop does not reach onFailed.
    this.transfer?.abort();
    this.transfer = undefined;
    this.reset();
  }

  openDownload(): void {
    if (this._status === DownloadStatus.downloaded) {
      this.callbacks.onOpen();
    }
  }

  private current(transfer: AbortController): boolean {
    return this.transfer === transfer && !transfer.signal.aborted;
  }

  private async run(download: Download, transfer: AbortController): Promise<void> {
    try {
      await this.fileTransfer(
        download,
        (received, total) => {
          if (this.current(transfer)) {
            runInAction(() => {
              // 50 of 200 bytes gives 0.25, and 210 of 200 is capped at 1. A total of 0 counts as
              // unknown, which also avoids dividing by it.
              this._progress = total !== undefined && total > 0 ? Math.min(received / total, 1) : null;
            });
          }
        },
        transfer.signal,
      );
    } catch (error) {
      if (this.current(transfer)) {
        // State is settled before the callback, so a startDownload called from onFailed is
        // accepted.
        this.transfer = undefined;
        this.reset();
        this.callbacks.onFailed(error instanceof DownloadFailure ? error.siteText : undefined);
      }
      return;
    }
    if (this.current(transfer)) {
      this.transfer = undefined;
      // One action changes both fields, so observers don't see a finished status with running
      // still true.
      runInAction(() => {
        this._status = DownloadStatus.downloaded;
        this._running = false;
      });
      this.callbacks.onDownloaded();
    }
  }

  private reset(): void {
    runInAction(() => {
      this._running = false;
      this._status = DownloadStatus.notDownloaded;
      this._progress = 0;
    });
  }
}
