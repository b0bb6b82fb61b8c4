import type { ReactNode } from "react";

/** The page of a route name nobody knows: no app bar, one centred line. */
export function NotFound(): ReactNode {
  return (
    <main style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <p style={{ margin: 0 }}>Screen not found.</p>
    </main>
  );
}
