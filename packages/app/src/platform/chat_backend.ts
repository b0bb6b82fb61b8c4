import { demoChatDatabase } from "../demo/demo_chat";
import { DEMO_BUILD, FIREBASE_BUILD } from "./build_flags";
import { type ChatDatabase, noChatDatabase } from "./chat_database";
import { chatBackend, selectChatDatabase, selectedChatDatabase } from "./chat_selection";
import { FirebaseChatDatabase } from "./firebase_chat_database";

/**
 * The database the chat runs on, built the first time a chat view asks for it, so neither the adapters nor the
 * demo's operator load or run at start-up.
 */
export function chatDatabase(): ChatDatabase {
  const given = selectedChatDatabase();
  if (given) {
    return given;
  }
  const choice = chatBackend();
  const database =
    FIREBASE_BUILD && choice.kind === "firebase"
      ? new FirebaseChatDatabase(choice.core)
      : DEMO_BUILD && choice.kind === "demo"
        ? demoChatDatabase()
        : noChatDatabase;
  selectChatDatabase(database);
  return database;
}
