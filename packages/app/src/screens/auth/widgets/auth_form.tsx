import Button, { type ButtonProps } from "@mui/material/Button";
import { type CSSProperties, type ReactNode, useState } from "react";

import { useProvided } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";

export interface AuthFormProps {
  /** Runs on the submit button and on Enter; the browser's own checks and page load stay off. */
  readonly onSubmit: () => void;
  /** Laid over the column the fields stand in. */
  readonly style?: CSSProperties | undefined;
  readonly "data-testid"?: string | undefined;
  readonly children: ReactNode;
}

/** The form of the sign-in screens: its fields in a column, submitted by the app's own checks. */
export function AuthForm({ onSubmit, style, children, "data-testid": testId }: AuthFormProps): ReactNode {
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", ...style }}
    >
      {children}
    </form>
  );
}

/** The full-width submit button of a sign-in form. */
export function AuthSubmitButton(props: Omit<ButtonProps, "type" | "variant" | "fullWidth" | "sx">): ReactNode {
  return <Button {...props} type="submit" variant="contained" fullWidth sx={{ height: 48 }} />;
}

/** The auth store the screen opened with; a later provider does not swap it under an open form. */
export function useScreenAuthStore(): AuthStore {
  const provided = useProvided(AuthStore);
  const [authStore] = useState(provided);
  return authStore;
}
