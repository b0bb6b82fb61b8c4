import { isJsonMap, JsonKinds, type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/** One block of a screen; its fields and styles stay raw for the views. */
export class WidgetConfig {
  readonly id?: string;
  readonly type?: string;
  readonly fields?: JsonMap;
  readonly styles?: JsonMap;
  readonly layout?: string;

  constructor(fields: RecordFields<WidgetConfig> = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.fields = fields.fields;
    this.styles = fields.styles;
    this.layout = fields.layout;
  }

  static fromJson(json: unknown): WidgetConfig {
    const reader = JsonReader.of("WidgetConfig", json);
    return new WidgetConfig({
      id: reader.text("id"),
      type: reader.text("type"),
      fields: WidgetConfig.fromMap(reader.raw("fields")),
      styles: WidgetConfig.fromMap(reader.raw("styles")),
      layout: reader.text("layout"),
    });
  }

  /** The site writes an empty settings object as [], so anything but an object reads as an empty map. */
  private static fromMap(value: unknown): JsonMap | undefined {
    if (value === null || value === undefined) {
      return undefined;
    }
    return isJsonMap(value) ? value : {};
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      fields: this.fields ?? null,
      styles: this.styles ?? null,
      layout: this.layout ?? null,
    };
  }
}

/** One screen or settings group: its blocks and the order they show in. */
export class Data {
  readonly widgets?: Record<string, WidgetConfig>;
  readonly widgetIds: string[];
  readonly configs: JsonMap;

  constructor(fields: Partial<RecordFields<Data>> = {}) {
    this.widgets = fields.widgets;
    this.widgetIds = fields.widgetIds ?? [];
    this.configs = fields.configs ?? {};
  }

  static fromJson(json: unknown): Data {
    const reader = JsonReader.of("Data", json);
    return new Data({
      widgets: readEntries(reader, "widgets", WidgetConfig.fromJson),
      widgetIds: Data.fromIds(reader),
      configs: reader.object("configs") ?? {},
    });
  }

  /** Only text ids count; the ids are not checked against the blocks. */
  private static fromIds(reader: JsonReader): string[] {
    return (reader.array("widgetIds") ?? []).filter((id): id is string => typeof id === "string");
  }

  static dataToJson(widgets: Record<string, WidgetConfig> | undefined): JsonMap {
    return entriesToJson(widgets);
  }

  toJson(): JsonMap {
    return { widgets: Data.dataToJson(this.widgets), widgetIds: this.widgetIds, configs: this.configs };
  }
}

/** The settings document: every screen, settings group and extra screen of the app. */
export class DataScreen {
  readonly screens?: Record<string, Data>;
  readonly settings?: Record<string, Data>;
  readonly extraScreens?: Record<string, Data>;

  constructor(fields: RecordFields<DataScreen> = {}) {
    this.screens = fields.screens;
    this.settings = fields.settings;
    this.extraScreens = fields.extraScreens;
  }

  static fromJson(json: unknown): DataScreen {
    const reader = JsonReader.of("DataScreen", json);
    return new DataScreen({
      screens: readEntries(reader, "screens", Data.fromJson),
      settings: readEntries(reader, "settings", Data.fromJson),
      extraScreens: readEntries(reader, "extraScreens", Data.fromJson),
    });
  }

  static dataToJson(entries: Record<string, Data> | undefined): JsonMap {
    return entriesToJson(entries);
  }

  toJson(): JsonMap {
    return {
      screens: DataScreen.dataToJson(this.screens),
      settings: DataScreen.dataToJson(this.settings),
      extraScreens: DataScreen.dataToJson(this.extraScreens),
    };
  }
}

/** An object of named records; every member must be an object, null included. */
function readEntries<R>(
  reader: JsonReader,
  key: string,
  readItem: (json: JsonMap) => R,
): Record<string, R> | undefined {
  const members = reader.mapOf(key, JsonKinds.object);
  if (members === undefined) {
    return undefined;
  }
  return Object.fromEntries(Object.entries(members).map(([name, member]) => [name, readItem(member)] as const));
}

function entriesToJson(entries: Record<string, { toJson(): JsonMap }> | undefined): JsonMap {
  return Object.fromEntries(Object.entries(entries ?? {}).map(([name, entry]) => [name, entry.toJson()] as const));
}
