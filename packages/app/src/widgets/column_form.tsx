import Button, { type ButtonProps } from "@mui/material/Button";
import type { CSSProperties, ReactNode } from "react";

export interface ColumnFormProps {
  /** Runs on the submit button and on Enter; the browser's own checks and page load stay off. */
  readonly onSubmit: () => void;
  /** Laid over the column the fields stand in. */
  readonly style?: CSSProperties | undefined;
  readonly "data-testid"?: string | undefined;
  readonly children: ReactNode;
}

/** A form of fields in a column, submitted by the app's own checks. */
export function ColumnForm({ onSubmit, style, children, "data-testid": testId }: ColumnFormProps): ReactNode {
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

/** The full-width submit button of a form. */
export function SubmitButton(props: Omit<ButtonProps, "type" | "variant" | "fullWidth" | "sx">): ReactNode {
  return <Button {...props} type="submit" variant="contained" fullWidth sx={{ height: 48 }} />;
}
