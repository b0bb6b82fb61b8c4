import type { ChatDatabase } from "./chat_database";
import type { FirebaseWebCore } from "./firebase_web";

/**
 * Where the chat runs, chosen at start-up; the database itself is built on first use (`chat_backend.ts`). Start-up
 * loads this module, so it holds the choice only.
 */
export type ChatBackend =
  { readonly kind: "firebase"; readonly core: FirebaseWebCore } | { readonly kind: "demo" } | { readonly kind: "off" };

let backend: ChatBackend = { kind: "off" };
let selected: ChatDatabase | null = null;

export function selectChatBackend(choice: ChatBackend): void {
  backend = choice;
  selected = null;
}

export function chatBackend(): ChatBackend {
  return backend;
}

/** The database built or given for the chat, null before its first use. */
export function selectedChatDatabase(): ChatDatabase | null {
  return selected;
}

export function selectChatDatabase(database: ChatDatabase): void {
  selected = database;
}
