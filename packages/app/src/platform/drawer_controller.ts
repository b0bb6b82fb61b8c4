import { action, computed, makeObservable, observable } from "mobx";

/** Open state of the home frame's sliding drawer, shared by the frame and the views inside it. */
export class DrawerController {
  private _isOpen = false;
  /** What had the focus as the drawer opened: it gets it back as the drawer closes. */
  private _opener: Element | null = null;

  constructor() {
    makeObservable<DrawerController, "_isOpen">(
      this,
      { _isOpen: observable, isOpen: computed, open: action, close: action, toggle: action },
      { name: "_DrawerController" },
    );
  }

  get isOpen(): boolean {
    return this._isOpen;
  }

  get opener(): Element | null {
    return this._opener;
  }

  open(): void {
    if (!this._isOpen) {
      // Noted now: once the drawer is drawn open, the page under it is inert and its control loses the focus.
      this._opener = typeof document === "undefined" ? null : document.activeElement;
    }
    this._isOpen = true;
  }

  close(): void {
    this._isOpen = false;
  }

  toggle(): void {
    if (this._isOpen) {
      this.close();
    } else {
      this.open();
    }
  }
}
