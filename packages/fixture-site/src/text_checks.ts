const EMAIL = /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/;

/** The loose address check WordPress's `is_email` amounts to: one "@", a dotted domain, no spaces or markup. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** E.164 from a dial code and a number typed with or without its leading zero; null when malformed. */
export function normalizedPhone(number: string, dialCode = ""): string | null {
  const code = dialCode.replace(/[\s()-]/g, "");
  const digits = number.replace(/[\s()-]/g, "");
  if (code === "" && /^\+\d{8,15}$/.test(digits)) {
    return digits;
  }
  if (!/^\+?\d{1,4}$/.test(code) || !/^\d{6,14}$/.test(digits)) {
    return null;
  }
  return `+${code.replace(/^\+/, "")}${digits.replace(/^0+/, "")}`;
}
