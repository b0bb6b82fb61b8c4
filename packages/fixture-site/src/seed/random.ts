/** A small seeded generator (mulberry32): the same seed gives the same demo data on every start. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A real in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let value = this.state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)]!;
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  /** Lower-case hexadecimal text of the given length. */
  hex(length: number): string {
    let text = "";
    while (text.length < length) {
      text += Math.floor(this.next() * 16).toString(16);
    }
    return text;
  }
}

/** A site date "2026-05-14T09:30:00" some days and minutes before the demo's fixed "now". */
export function siteDate(daysAgo: number, minutesAgo = 0): string {
  const base = Date.UTC(2026, 10, 20, 12, 0, 0);
  const time = new Date(base - daysAgo * 86_400_000 - minutesAgo * 60_000);
  return time.toISOString().slice(0, 19);
}

/** The real time as a site date, for what shoppers create while the demo runs. */
export function currentDate(): string {
  return new Date().toISOString().slice(0, 19);
}
