/** A 32-bit ARGB colour: alpha in bits 24-31, then red, green and blue. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static readonly white = new Color(0xffffffff);

  /** A theme colour given as "#rgb", "#rrggbb" or "rgb(a)(…)"; white for anything else. */
  static fromCss(css: string): Color {
    const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(css.trim());
    if (hex) {
      const digits = hex[1]!.length === 3 ? [...hex[1]!].map((digit) => digit + digit).join("") : hex[1]!;
      return new Color(Number.parseInt(`ff${digits}`, 16));
    }
    const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(css.trim());
    if (!rgb) {
      return Color.white;
    }
    const [red, green, blue] = [rgb[1], rgb[2], rgb[3]].map((part) => Math.min(255, Number(part)));
    const alpha = Math.round(Math.min(1, rgb[4] === undefined ? 1 : Number(rgb[4])) * 255);
    return new Color(((alpha << 24) | (red! << 16) | (green! << 8) | blue!) >>> 0);
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form, e.g. "rgba(255, 0, 0, 0.498)". */
  get css(): string {
    const opacity = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${opacity})`;
  }
}
