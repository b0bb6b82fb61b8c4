import { useState } from "react";

/** A field's check: the message to show, or null when the value passes. */
export type FieldCheck = (value: string) => string | null;

/** The message of every field whose check fails. */
export function checkFields<K extends string>(
  values: Readonly<Record<K, string>>,
  checks: Readonly<Partial<Record<K, FieldCheck>>>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(checks) as K[]) {
    const message = checks[key]?.(values[key]);
    if (message) {
      errors[key] = message;
    }
  }
  return errors;
}

/**
 * The typed values of a form and the messages of its last check. Fields are checked only when the owner asks
 * (on submit), all at once; the messages stay until the next check.
 */
export function useFormValues<K extends string>(initial: Readonly<Record<K, string>> | (() => Record<K, string>)) {
  const [values, setValues] = useState<Readonly<Record<K, string>>>(initial);
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const set = (key: K) => (value: string) => setValues((current) => ({ ...current, [key]: value }));
  /** Checks the fields and shows their messages; true when all pass. */
  const validate = (checks: Readonly<Partial<Record<K, FieldCheck>>>): boolean => {
    const found = checkFields(values, checks);
    setErrors(found);
    return Object.keys(found).length === 0;
  };
  return { values, errors, set, validate, setValues };
}
