/** The kind of network the device is on; "none" means no connection at all. */
export type ConnectivityResult = "wifi" | "mobile" | "ethernet" | "other" | "none";

export type ConnectivityListener = (result: ConnectivityResult) => void;

interface NetworkInformation {
  readonly type?: string;
}

const KINDS: ReadonlyMap<string, ConnectivityResult> = new Map([
  ["wifi", "wifi"],
  ["cellular", "mobile"],
  ["ethernet", "ethernet"],
]);

/**
 * The device's network status, over the browser's online flag and its "online"/"offline" events. The browser
 * names the kind of network only where it offers the network-information interface; elsewhere an online
 * device is on "other".
 */
export class Connectivity {
  constructor(private readonly win: Window | undefined = typeof window === "undefined" ? undefined : window) {}

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current();
  }

  /** The browser says at this moment that there is no connection; without a browser nothing says so. */
  get reportsOffline(): boolean {
    return this.win?.navigator?.onLine === false;
  }

  /**
   * Reports every change of the status; returns the cancel. Each event reports what it announces: by the time an
   * "online" event runs, the flag may already have dropped again, and that drop has its own "offline" event.
   */
  onConnectivityChanged(listener: ConnectivityListener): () => void {
    const win = this.win;
    if (!win) {
      return () => undefined;
    }
    const reportOnline = () => listener(this.kind());
    const reportOffline = () => listener("none");
    win.addEventListener("online", reportOnline);
    win.addEventListener("offline", reportOffline);
    return () => {
      win.removeEventListener("online", reportOnline);
      win.removeEventListener("offline", reportOffline);
    };
  }

  private current(): ConnectivityResult {
    return this.win?.navigator?.onLine ? this.kind() : "none";
  }

  private kind(): ConnectivityResult {
    const connection = (this.win?.navigator as (Navigator & { connection?: NetworkInformation }) | undefined)
      ?.connection;
    return KINDS.get(connection?.type ?? "") ?? "other";
  }
}

/** The status of the device the app runs on. */
export const deviceConnectivity = new Connectivity();
