import type { SiteRequest, SiteResponse } from "./http";
import type { Router } from "./router";

/** Size knobs for benchmarks; zero keeps the seeded demo. */
export interface SiteScale {
  readonly products: number;
  readonly posts: number;
}

/** Lets one module read another's state (checkout creates orders, sign-in issues tokens). */
export interface SiteContext {
  state<S>(module: SiteModule<S>): S;
  readonly scale: SiteScale;
  /** The demo's own services (push, analytics stand-ins) are switched on; a site posing as a real shop has none. */
  readonly demo: boolean;
  /** The path the app is served under: "/" or, as on a shop whose pages hold "/", for example "/app/". */
  readonly appBase: string;
  /** Delivers a one-time code that a real shop would send as a text message. */
  readonly textCode: (phone: string, code: string) => void;
  /** Entries the configuration asset carries besides the site's own, such as a shop's Firebase project. */
  readonly configuration: Readonly<Record<string, unknown>>;
}

/** A test hook under "/__fixture/<name>"; what it changes lives in module state, so `reset` undoes it. */
export type HookHandler = (method: string, body: unknown, context: SiteContext) => SiteResponse;

/** A non-REST address the site answers (demo pages, media, the configuration asset). */
export type PageHandler = (
  request: Omit<SiteRequest, "params" | "path">,
  url: URL,
  context: SiteContext,
) => SiteResponse | null;

/** One area of the site: its seeded state (made anew on every reset), its REST routes, hooks and pages. */
export interface SiteModule<S = unknown> {
  readonly name: string;
  createState(context: SiteContext): S;
  register(router: Router, context: SiteContext): void;
  readonly hooks?: Readonly<Record<string, HookHandler>>;
  readonly page?: PageHandler;
}

export function defineModule<S>(module: SiteModule<S>): SiteModule<S> {
  return module;
}
