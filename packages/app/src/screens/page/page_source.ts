import { PageData } from "../../models/page_data";
import { ConvertData } from "../../utils/convert_data";
import type { RouteArguments } from "../route_arguments";

export type PageSource =
  | { readonly kind: "given"; readonly page: PageData }
  | { readonly kind: "id"; readonly id: number }
  | { readonly kind: "none" };

/** The page a caller hands over, else its id; an id that is missing or not above 0 names no page. */
export function pageSource(args: RouteArguments | undefined): PageSource {
  const given = args?.post;
  if (given instanceof PageData) {
    return { kind: "given", page: given };
  }
  const id = ConvertData.stringToInt(args?.id, 0);
  return id > 0 ? { kind: "id", id } : { kind: "none" };
}
