import type { ReactNode } from "react";

import type { RouteSettings } from "../platform/navigator";

/** Stands in for a screen that is not built yet: its name and the arguments it was opened with. */
export function PlaceholderScreen({ title, settings }: { title: string; settings: RouteSettings }): ReactNode {
  return (
    <section data-testid="placeholder-screen" style={{ padding: 16, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 20 }}>{title}</h1>
      <p>not built yet</p>
      <pre data-testid="placeholder-arguments">{JSON.stringify(settings.arguments ?? null, replacer, 2)}</pre>
    </section>
  );
}

function replacer(_key: string, value: unknown): unknown {
  return typeof value === "function" ? "[function]" : value;
}
