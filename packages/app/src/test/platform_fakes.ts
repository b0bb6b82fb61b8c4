import type { NavigationContext } from "../mixins/navigation_mixin";
import { SystemClipboard } from "../platform/clipboard";
import { DrawerController } from "../platform/drawer_controller";
import { ImagePicker, type PhotoSource } from "../platform/image_picker";
import { Launcher } from "../platform/launcher";
import { Navigator } from "../platform/navigator";
import { InAppReview, type StoreListing } from "../platform/review";
import { type ShareOutcome, ShareSheet } from "../platform/share";

/** Records the addresses handed to it instead of opening them. */
export class FakeLauncher extends Launcher {
  readonly launched: string[] = [];

  override launch(url: string): boolean {
    this.launched.push(url);
    return true;
  }
}

/** Hands out the photos queued for each source, in order; asked with nothing queued it gives none. */
export class FakeImagePicker extends ImagePicker {
  readonly asked: PhotoSource[] = [];
  private readonly queued: File[][] = [];

  queue(...files: File[]): this {
    this.queued.push(files);
    return this;
  }

  override async pick(source: PhotoSource): Promise<File[]> {
    this.asked.push(source);
    return this.queued.shift() ?? [];
  }
}

/** Records what would have been shared. */
export class FakeShareSheet extends ShareSheet {
  readonly shared: { text: string; subject: string | undefined }[] = [];

  override async share(text: string, subject?: string): Promise<ShareOutcome> {
    this.shared.push({ text, subject });
    return "shared";
  }
}

/** A review service whose availability the test sets; records the store listings it was asked to open. */
export class FakeInAppReview extends InAppReview {
  available = false;
  readonly opened: StoreListing[] = [];

  override async isAvailable(): Promise<boolean> {
    return this.available;
  }

  override async openStoreListing(listing: StoreListing): Promise<void> {
    this.opened.push(listing);
  }
}

/**
 * A started navigator without browser history on which every route name opens a blank page: the stack
 * (`entries`, with each route's arguments) shows what was pushed and popped.
 */
export function fakeNavigator(): Navigator {
  const navigator = new Navigator({ routes: {}, onGenerateRoute: () => () => null }, { window: undefined });
  navigator.start();
  return navigator;
}

/** The route names on the navigator's stack, bottom first. */
export function routeNames(navigator: Navigator): string[] {
  return navigator.entries.map((entry) => entry.settings.name);
}

export interface NavigationFakes {
  readonly context: NavigationContext;
  readonly navigator: Navigator;
  readonly drawer: DrawerController;
  readonly launcher: FakeLauncher;
  readonly share: FakeShareSheet;
  readonly review: FakeInAppReview;
}

/**
 * A navigation context of fakes around the given settings store, tapped inside the (closed) drawer, for a shop
 * whose pages lie on "https://shop.test".
 */
export function navigationFakes(
  settingStore: NavigationContext["settingStore"],
  shopOrigins: readonly string[] = ["https://shop.test"],
): NavigationFakes {
  const fakes = {
    navigator: fakeNavigator(),
    drawer: new DrawerController(),
    launcher: new FakeLauncher(),
    share: new FakeShareSheet(),
    review: new FakeInAppReview(),
  };
  return { ...fakes, context: { settingStore, shopOrigins, ...fakes } };
}

/** Keeps every text written to it. */
export class FakeClipboard extends SystemClipboard {
  readonly written: string[] = [];

  override async writeText(text: string): Promise<boolean> {
    this.written.push(text);
    return true;
  }
}
