import type { Translate } from "../../mixins/translate_function";
import { isJsonMap, type JsonMap } from "../../models/json_reader";
import { DioError } from "../../service/dio_error";

/** The site's refusal of the checkout's addresses: each refused field's message, and the whole in plain words. */
export interface AddressRefusal {
  /** Field key to the site's message, per address. */
  readonly billing: Readonly<Record<string, string>>;
  readonly shipping: Readonly<Record<string, string>>;
  /** HTML for the message bar: the app's words, then the site's own. */
  readonly text: string;
}

const ADDRESSES = [
  ["billing_address", "checkout_billing_refused"],
  ["shipping_address", "checkout_shipping_refused"],
] as const;

/** The errors WordPress lists for one parameter: the first in front, the others in `additional_errors`. */
function detailErrors(detail: unknown): JsonMap[] {
  if (!isJsonMap(detail)) {
    return [];
  }
  const others = Array.isArray(detail.additional_errors) ? detail.additional_errors.filter(isJsonMap) : [];
  return [detail, ...others];
}

/** The field an address error names: its data's "key", else the field in its code ("invalid_postcode"). */
function errorField(error: JsonMap): string | undefined {
  const key = isJsonMap(error.data) ? error.data.key : undefined;
  if (typeof key === "string" && key !== "") {
    return key;
  }
  const code = typeof error.code === "string" ? error.code : "";
  return code.startsWith("invalid_") ? code.slice("invalid_".length) : undefined;
}

/**
 * Reads a refusal of the billing or shipping address ("Invalid parameter(s): billing_address", with the address
 * check's errors in the answer's data); null for any other failure.
 */
export function addressRefusal(error: unknown, translate: Translate): AddressRefusal | null {
  const body = error instanceof DioError && error.response?.status === 400 ? error.response.data : undefined;
  if (!isJsonMap(body) || body.code !== "rest_invalid_param" || !isJsonMap(body.data)) {
    return null;
  }
  const params = isJsonMap(body.data.params) ? body.data.params : {};
  const details = isJsonMap(body.data.details) ? body.data.details : {};
  const fields: Record<string, Record<string, string>> = { billing_address: {}, shipping_address: {} };
  const lines: string[] = [];
  for (const [parameter, headline] of ADDRESSES) {
    if (!Object.hasOwn(params, parameter) && !Object.hasOwn(details, parameter)) {
      continue;
    }
    const errors = detailErrors(details[parameter]);
    for (const entry of errors) {
      const field = errorField(entry);
      if (field !== undefined && typeof entry.message === "string") {
        (fields[parameter] ?? {})[field] = entry.message;
      }
    }
    const given = params[parameter];
    const reason =
      typeof given === "string"
        ? given
        : errors.map((entry) => (typeof entry.message === "string" ? entry.message : "")).join(" ");
    // The site's words, often in another script, read in their own direction.
    lines.push(reason === "" ? translate(headline) : `${translate(headline)} <bdi>${reason}</bdi>`);
  }
  if (lines.length === 0) {
    return null;
  }
  return { billing: fields.billing_address ?? {}, shipping: fields.shipping_address ?? {}, text: lines.join(" ") };
}
