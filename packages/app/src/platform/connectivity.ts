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

  /** Reports every change of the status; returns the cancel. */
  onConnectivityChanged(listener: ConnectivityListener): () => void {
    const win = this.win;
    if (!win) {
      return () => undefined;
    }
    const report = () => listener(this.current());
    win.addEventListener("online", report);
    win.addEventListener("offline", report);
    return () => {
      win.removeEventListener("online", report);
      win.removeEventListener("offline", report);
    };
  }

  private current(): ConnectivityResult {
    const navigator = this.win?.navigator;
    if (!navigator?.onLine) {
      return "none";
    }
    const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    return KINDS.get(connection?.type ?? "") ?? "other";
  }
}
