import { Post } from "../../models/post";
import { ConvertData } from "../../utils/convert_data";
import type { RouteArguments } from "../route_arguments";

export type PostSource =
  | { readonly kind: "given"; readonly post: Post }
  | { readonly kind: "id"; readonly id: number }
  | { readonly kind: "none" };

/** The post a caller hands over, else its id; an id that is missing or not above 0 names no post. */
export function postSource(args: RouteArguments | undefined): PostSource {
  const given = args?.post;
  if (given instanceof Post) {
    return { kind: "given", post: given };
  }
  const id = ConvertData.stringToInt(args?.id, 0);
  return id > 0 ? { kind: "id", id } : { kind: "none" };
}
