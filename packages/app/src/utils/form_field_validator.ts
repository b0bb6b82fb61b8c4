const WIDE = "\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF";
const ATOM = `[a-zA-Z0-9${WIDE}!#$%&'*+\\-/=?^_\`{|}~]+`;
const FOLDING_SPACE = "(?:(?:[ \\t]*\\r\\n)?[ \\t]+)";
const QUOTED_CHAR = `[\\u0001-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F\\u0021\\u0023-\\u005B\\u005D-\\u007E${WIDE}]`;
const QUOTED_PAIR = `\\\\[\\u0001-\\u0009\\u000B\\u000C\\u000D-\\u007F${WIDE}]`;
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|"(?:${FOLDING_SPACE}?(?:${QUOTED_CHAR}|${QUOTED_PAIR}))*${FOLDING_SPACE}?")`;
const LABEL_EDGE = `[a-zA-Z0-9${WIDE}]`;
const LABEL_INNER = `[a-zA-Z0-9${WIDE}\\-._~]`;
const LAST_EDGE = `[a-zA-Z${WIDE}]`;
// Labels may hold dots, so "one or more labels, each followed by a dot" is written flat: the first and the last
// characters before the final dot are label edges. Same language, without nested repetition to backtrack through.
const DOMAIN = `${LABEL_EDGE}(?:${LABEL_INNER}*${LABEL_EDGE})?\\.${LAST_EDGE}(?:${LABEL_INNER}*${LAST_EDGE})?`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** The error text unless the whole value is an e-mail address; capitals are accepted as keyboards type them. */
export function emailValidator(errorText: string, value: string): string | null {
  return EMAIL.test(value) ? null : errorText;
}

export interface ChangePasswordTexts {
  readonly required: string;
  readonly length: string;
  readonly upperCase: string;
  readonly lowerCase: string;
  readonly digit: string;
  readonly specialCharacter: string;
  readonly sameAsOld: string;
}

/** The text of the first rule the new password breaks, or nothing when it passes all seven. */
export function changePassword(value: string, oldPassword: string, texts: ChangePasswordTexts): string | null {
  const rules: ReadonlyArray<readonly [boolean, string]> = [
    [value.length > 0, texts.required],
    [/^.{8,}$/.test(value), texts.length],
    [/^(?=.*?[A-Z])/.test(value), texts.upperCase],
    [/^(?=.*?[a-z])/.test(value), texts.lowerCase],
    [/^(?=.*?[0-9])/.test(value), texts.digit],
    [/^(?=.*?[!@#$&*~])/.test(value), texts.specialCharacter],
    [value !== oldPassword, texts.sameAsOld],
  ];
  return rules.find(([passes]) => !passes)?.[1] ?? null;
}
