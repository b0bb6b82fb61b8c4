import type { CSSProperties, ReactNode } from "react";

import { get } from "../../mixins/utility_mixin";
import type { WidgetConfig } from "../../models/data_screen";
import { isJsonMap, type JsonMap } from "../../models/json_reader";
import { useMaybeProvided } from "../../platform/provision";
import { SettingStore } from "../../store/setting/setting_store";
import { Color } from "../../utils/color";
import { ConvertData } from "../../utils/convert_data";
import type { EdgeInsetsDirectional, PartialTextStyle } from "../../utils/style_values";

/** The keys that pick a block value's variant for the current theme mode and language. */
export interface BlockKeys {
  /** "value" in light mode, "dark" in dark mode. */
  readonly themeModeKey: string;
  /** "text" in the site's own language, else the language code. */
  readonly languageKey: string;
  /** "src" in the site's own language, else the language code. */
  readonly imageKey: string;
  /** The UI language code. */
  readonly locale: string;
}

/** The keys of a block that has no settings store at hand. */
export const defaultBlockKeys: BlockKeys = {
  themeModeKey: "value",
  languageKey: "text",
  imageKey: "src",
  locale: "en",
};

export const transparent = new Color(0);

/**
 * The keys of the provided settings store. Read during render, so an observer view follows a change of the
 * theme mode or language.
 */
export function useBlockKeys(): BlockKeys {
  const settingStore = useMaybeProvided(SettingStore);
  return settingStore ? blockKeysOf(settingStore) : defaultBlockKeys;
}

/** The keys as the settings store has them now. */
export function blockKeysOf(settingStore: SettingStore): BlockKeys {
  return {
    themeModeKey: settingStore.themeModeKey,
    languageKey: settingStore.languageKey,
    imageKey: settingStore.imageKey,
    locale: settingStore.locale,
  };
}

/** One template choice of a list block: the card's name and its options. */
export interface TemplateChoice {
  readonly template: string;
  readonly data: JsonMap;
}

/**
 * Typed reads of one settings map (a block's `fields` or `styles`, or an item inside them). Every read answers
 * its default for a missing value and for a value of another type than the read expects.
 */
export class SettingsMap {
  constructor(
    readonly values: unknown,
    readonly keys: BlockKeys,
  ) {}

  /** The value as the document holds it, or `fallback` on a dead end. */
  raw(key: string, fallback: unknown = null): unknown {
    return get(this.values, [key], fallback);
  }

  map(key: string): JsonMap {
    const value = this.raw(key);
    return isJsonMap(value) ? value : {};
  }

  list(key: string): readonly unknown[] {
    const value = this.raw(key);
    return Array.isArray(value) ? value : [];
  }

  /** The map under `key`, read by the same rules. */
  child(key: string): SettingsMap {
    return new SettingsMap(this.map(key), this.keys);
  }

  /** A number or numeric text. */
  double(key: string, fallback = 0): number {
    return ConvertData.stringToDouble(this.raw(key), fallback);
  }

  /** A whole number or whole numeric text; reals are cut. */
  int(key: string, fallback = 0): number {
    return ConvertData.stringToInt(this.raw(key), fallback);
  }

  /** A switch: only a boolean counts. */
  flag(key: string, fallback: boolean): boolean {
    const value = this.raw(key);
    return typeof value === "boolean" ? value : fallback;
  }

  /** The colour map of the current theme mode. */
  color(key: string, fallback: Color): Color {
    return ConvertData.fromRGBA(get(this.values, [key, this.keys.themeModeKey], {}), fallback);
  }

  /** The text under the language key, without falling back to another language. */
  text(key: string, fallback = ""): string {
    const value = get(this.values, [key, this.keys.languageKey], fallback);
    return typeof value === "string" ? value : fallback;
  }

  /** A plain text, or the entry of `language` of a text map, else its "text" entry. */
  configText(key: string, language: string = this.keys.languageKey): string {
    return ConvertData.stringFromConfigs(this.raw(key), language);
  }

  /** A plain address, or the entry of `language` of an image map, else its "src" entry. */
  image(key: string, language: string = this.keys.imageKey): string {
    return ConvertData.imageFromConfigs(this.raw(key), language);
  }

  /** Insets from the keys `prefix` + "Left" (the start side), "Right", "Top" and "Bottom". */
  space(key: string, prefix: string): EdgeInsetsDirectional {
    return ConvertData.space(get(this.values, [key], {}), prefix);
  }

  textStyle(key: string): PartialTextStyle {
    return ConvertData.toTextStyle(this.raw(key), this.keys.themeModeKey);
  }

  /** The ids of hand-picked records, each under its "key". */
  picked(key: string): number[] {
    return this.list(key).map((entry) => ConvertData.stringToInt(get(entry, ["key"])));
  }

  /** A tap action {type, route, args}, empty when there is none. */
  action(key = "action"): JsonMap {
    return this.map(key);
  }
}

/** The common reads of one block's settings. */
export class BlockSettings {
  readonly fields: SettingsMap;
  readonly styles: SettingsMap;

  constructor(
    readonly config: WidgetConfig | undefined,
    readonly keys: BlockKeys = defaultBlockKeys,
  ) {
    this.fields = new SettingsMap(config?.fields ?? {}, keys);
    this.styles = new SettingsMap(config?.styles ?? {}, keys);
  }

  layout(fallback = "list"): string {
    return this.config?.layout ?? fallback;
  }

  get margin(): EdgeInsetsDirectional {
    return this.styles.space("margin", "margin");
  }

  get padding(): EdgeInsetsDirectional {
    return this.styles.space("padding", "padding");
  }

  get background(): Color {
    return this.styles.color("background", transparent);
  }

  /** Items shown and fetched per page. */
  get limit(): number {
    // An absent limit is 4; one that does not parse is 0.
    return ConvertData.stringToInt(this.fields.raw("limit", "4"));
  }

  template(fallbackName = "default"): TemplateChoice {
    const choice = this.fields.child("template");
    const name = choice.raw("template");
    return { template: typeof name === "string" ? name : fallbackName, data: choice.map("data") };
  }
}

/** The block's settings read with the current keys; call it from an observer view. */
export function useBlockSettings(config: WidgetConfig | undefined): BlockSettings {
  return new BlockSettings(config, useBlockKeys());
}

export interface BlockFrameProps {
  readonly settings: BlockSettings;
  /** For blocks that do not hand their padding to a layout. */
  readonly withPadding?: boolean | undefined;
  readonly height?: number | undefined;
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode | undefined;
}

/** The outer box of a block: its margin outside, its background, and its padding inside when asked for. */
export function BlockFrame({ settings, withPadding = false, height, style, children }: BlockFrameProps): ReactNode {
  return (
    <div
      data-testid="block-frame"
      style={{
        // Keeps the content's margins inside the frame, as the settings mean them.
        display: "flow-root",
        ...settings.margin.cssMargin,
        ...(withPadding ? settings.padding.cssPadding : {}),
        backgroundColor: settings.background.css,
        height,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
