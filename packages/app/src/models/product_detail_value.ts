/*
 * Turns one layout element's settings into a typed, read-only record and back into JSON. Reading
 * goes through a `JsonReader` that checks each member by kind, and the constructor then supplies
 * the one default. Style members such as colours and sizes stay plain JSON maps, so their inner
 * content is not interpreted here. The record does not check that the members present suit the
 * element's kind.
 */
import { type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/** One element of a product or post detail layout, read from its "value" object in the settings. */
export class ProductDetailValue {
  readonly type?: string;
  /** "text", "button", "image" or "icon". */
  readonly customType: string;
  readonly text?: JsonMap;
  readonly icon?: JsonMap;
  readonly buttonBg?: JsonMap;
  readonly buttonBorderColor?: JsonMap;
  readonly buttonBorderWidth?: number;
  readonly buttonSize?: JsonMap;
  readonly buttonBorderRadius?: number;
  readonly iconColor?: JsonMap;
  readonly iconSize?: number;
  readonly image?: JsonMap;
  readonly imageSize?: number;
  readonly action?: JsonMap;

  /**
   * Fields are assigned one by one so that `customType` can be given its default, which lets it be
   * declared as a plain string. The `??` replaces a missing value only: an empty string is kept as
   * it is.
   */
  constructor(fields: Partial<RecordFields<ProductDetailValue>> = {}) {
    this.type = fields.type;
    this.customType = fields.customType ?? "text";
    this.text = fields.text;
    this.icon = fields.icon;
    this.buttonBg = fields.buttonBg;
    this.buttonBorderColor = fields.buttonBorderColor;
    this.buttonBorderWidth = fields.buttonBorderWidth;
    this.buttonSize = fields.buttonSize;
    this.buttonBorderRadius = fields.buttonBorderRadius;
    this.iconColor = fields.iconColor;
    this.iconSize = fields.iconSize;
    this.image = fields.image;
    this.imageSize = fields.imageSize;
    this.action = fields.action;
  }

  /**
   * No member is required. Reading `{}` gives a record whose `customType` is "text" and whose
   * other fields are undefined; the default comes from the constructor, not from here.
   */
  static fromJson(json: unknown): ProductDetailValue {
    const reader = JsonReader.of("ProductDetailValue", json);
    return new ProductDetailValue({
      type: reader.text("type"),
      customType: reader.text("customType"),
      text: reader.object("text"),
      icon: reader.object("icon"),
      buttonBg: reader.object("buttonBg"),
      buttonBorderColor: reader.object("buttonBorderColor"),
      buttonBorderWidth: reader.real("buttonBorderWidth"),
      buttonSize: reader.object("buttonSize"),
      buttonBorderRadius: reader.real("buttonBorderRadius"),
      iconColor: reader.object("iconColor"),
      iconSize: reader.real("iconSize"),
      image: reader.object("image"),
      imageSize: reader.real("imageSize"),
      action: reader.object("action"),
    });
  }

  /**
   * Uses the same keys that `fromJson` reads. Undefined fields become null, while `customType`
   * needs no fallback because the constructor guarantees a value.
   */
  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      customType: this.customType,
      text: this.text ?? null,
      icon: this.icon ?? null,
      buttonBg: this.buttonBg ?? null,
      buttonBorderColor: this.buttonBorderColor ?? null,
      buttonBorderWidth: this.buttonBorderWidth ?? null,
      buttonSize: this.buttonSize ?? null,
      buttonBorderRadius: this.buttonBorderRadius ?? null,
      iconColor: this.iconColor ?? null,
      iconSize: this.iconSize ?? null,
      image: this.image ?? null,
      imageSize: this.imageSize ?? null,
      action: this.action ?? null,
    };
  }
}
