import { useState } from "react";

import { useProvided } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";

/** The auth store the screen opened with; a later provider does not swap it under an open form. */
export function useScreenAuthStore(): AuthStore {
  const provided = useProvided(AuthStore);
  const [authStore] = useState(provided);
  return authStore;
}
