import { action, computed, makeObservable, observable } from "mobx";

/** Open state of the home frame's sliding drawer, shared by the frame and the views inside it. */
export class DrawerController {
  private _isOpen = false;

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

  open(): void {
    this._isOpen = true;
  }

  close(): void {
    this._isOpen = false;
  }

  toggle(): void {
    this._isOpen = !this._isOpen;
  }
}
