import type { ReactNode } from "react";

function described(_key: string, value: unknown): unknown {
  if (typeof value === "function") {
    return "[function]";
  }
  if (value !== null && typeof value === "object" && !Array.isArray(value)) {
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) {
      return `[${(value as object).constructor.name}]`;
    }
  }
  return value;
}

function shown(value: unknown): string {
  try {
    return JSON.stringify(value ?? null, described, 2) ?? "null";
  } catch {
    return "[unprintable]";
  }
}

export interface PlaceholderScreenProps {
  /** The class name of the screen that is not built yet. */
  readonly name: string;
  /** The argument map the screen got, if any. */
  readonly args?: unknown;
  /** What else the screen was constructed with, by name. */
  readonly given?: Readonly<Record<string, unknown>>;
  /** What the stand-in already shows of the screen, under its name. */
  readonly children?: ReactNode;
}

/** Stands in for a screen that is not built yet: its name and what it was opened with. */
export function PlaceholderScreen({ name, args, given, children }: PlaceholderScreenProps): ReactNode {
  return (
    <section data-testid="placeholder-screen" style={{ padding: 16, fontFamily: "sans-serif", overflowY: "auto" }}>
      <h1 style={{ fontSize: 20 }}>{name}</h1>
      <p>not built yet</p>
      <pre data-testid="placeholder-arguments">{shown(args)}</pre>
      {given && Object.keys(given).length > 0 ? <pre data-testid="placeholder-given">{shown(given)}</pre> : null}
      {children}
    </section>
  );
}
