import { get } from "../../mixins/utility_mixin";
import type { DataScreen } from "../../models/data_screen";
import type { JsonMap } from "../../models/json_reader";

export interface PostDetailSettings {
  readonly layout: string;
  readonly rows: readonly unknown[];
  readonly enableBlock: boolean;
  readonly styles: JsonMap | undefined;
  readonly configs: JsonMap | undefined;
}

function defaultRow(...columns: readonly (readonly [type: string, enableFlex: boolean])[]) {
  return {
    data: {
      mainAxisAlignment: "start",
      crossAxisAlignment: "start",
      divider: false,
      columns: columns.map(([type, enableFlex]) => ({ value: { type, enableFlex, flex: "1" } })),
    },
  };
}

/** The rows of a post page whose settings name none. */
export const INIT_ROWS: readonly unknown[] = [
  defaultRow(["Category", true]),
  defaultRow(["Name", true]),
  defaultRow(["Author", false], ["CountComment", false], ["Date", false]),
  defaultRow(["FeatureImage", true]),
  defaultRow(["Content", true]),
  defaultRow(["Tag", true]),
  defaultRow(["Comments", true]),
];

/** The post page's settings: the screen "postDetail" and its block "postDetailPage", each value defaulted. */
export function postDetailSettings(data: DataScreen | undefined): PostDetailSettings {
  const screen = data?.screens?.postDetail;
  const block = screen?.widgets?.postDetailPage;
  const rows = get(block?.fields, ["rows"], null);
  return {
    layout: block?.layout ?? "default",
    rows: Array.isArray(rows) ? rows : INIT_ROWS,
    enableBlock: get(block?.fields, ["enableBlock"], true) !== false,
    styles: block?.styles,
    configs: screen?.configs,
  };
}
