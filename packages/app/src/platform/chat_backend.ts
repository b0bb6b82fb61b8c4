import { demoChatDatabase } from "../demo/demo_chat";
import { type ChatDatabase, noChatDatabase } from "./chat_database";
import { chatBackend, selectChatDatabase, selectedChatDatabase } from "./chat_selection";
import { DEMO_BUILD } from "./demo_build";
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
    choice.kind === "firebase"
      ? new FirebaseChatDatabase(choice.core)
      : DEMO_BUILD && choice.kind === "demo"
        ? demoChatDatabase()
        : noChatDatabase;
  selectChatDatabase(database);
  return database;
}
