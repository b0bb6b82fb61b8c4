import type { ReactNode } from "react";

import type { FirebaseApp } from "../../platform/firebase_core";
import { PlaceholderScreen } from "../placeholder";

/** Stands in for the phone sign-in screen until it is built; `forced` is set when the home forces the sign-in. */
export function LoginMobileScreen({
  firebaseApp,
  forced = false,
}: {
  firebaseApp: Promise<FirebaseApp>;
  forced?: boolean;
}): ReactNode {
  return <PlaceholderScreen name="LoginMobileScreen" given={{ firebaseApp, forced }} />;
}
