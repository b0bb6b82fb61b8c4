import { type ReactNode, useState } from "react";

import type { FirebaseApp } from "../../platform/firebase_core";
import { PelgoraPhoneInput } from "../../widgets/pelgora_phone_input/pelgora_phone_input";
import { PlaceholderScreen } from "../placeholder";

/** Stands in for the phone sign-in screen until it is built; `forced` is set when the home forces the sign-in. */
export function LoginMobileScreen({
  firebaseApp,
  forced = false,
}: {
  firebaseApp: Promise<FirebaseApp>;
  forced?: boolean;
}): ReactNode {
  const [number, setNumber] = useState("");
  return (
    <PlaceholderScreen name="LoginMobileScreen" given={{ firebaseApp, forced }}>
      <PelgoraPhoneInput
        value={number}
        validator={() => undefined}
        onChanged={(phone) => setNumber(phone.localNumber)}
      />
    </PlaceholderScreen>
  );
}
