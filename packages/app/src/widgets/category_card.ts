import { type Theme, useTheme } from "@mui/material/styles";

import { useTranslate } from "../mixins/use_translate";
import { get } from "../mixins/utility_mixin";
import { useNavigator } from "../platform/navigator_view";
import { useProvided } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import type { Color } from "../utils/color";

/** What every category card of the settings document takes, whichever kind of category it shows. */
export interface CategoryCardProps<C extends { readonly id?: number | undefined }> {
  /** A placeholder without id does nothing on tap. */
  readonly category: C;
  /** {"template": name, "data": options} of the settings document. */
  readonly template: unknown;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly background?: Color | undefined;
  readonly textColor?: Color | undefined;
  readonly radius?: number | undefined;
  readonly radiusImage?: number | undefined;
}

/** How one kind of card reads its template and where a tap leads. */
export interface CategoryCardLook<T extends string, D> {
  readonly defaultTemplate: string;
  readonly template: (name: unknown) => T;
  readonly data: (data: unknown, themeModeKey: string, template: T) => D;
  /** The list screen a tap opens with the category. */
  readonly route: string;
}

export interface CategoryCardSetup<T extends string, D> {
  readonly theme: Theme;
  readonly template: T;
  readonly data: D;
  readonly translate: (key: string, args?: Readonly<Record<string, string>>) => string;
  readonly onTap: () => void;
}

/** The template, its options in the current theme mode and the tap of a category card. */
export function useCategoryCard<C extends { readonly id?: number | undefined }, T extends string, D>(
  props: CategoryCardProps<C>,
  look: CategoryCardLook<T, D>,
): CategoryCardSetup<T, D> {
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  const navigator = useNavigator();
  const translate = useTranslate();
  const template = look.template(get(props.template, ["template"], look.defaultTemplate));
  const { category } = props;
  return {
    theme,
    template,
    data: look.data(get(props.template, ["data"], {}), settingStore.themeModeKey, template),
    translate,
    onTap: () => {
      if (category.id !== undefined) {
        void navigator.pushNamed(look.route, { category });
      }
    },
  };
}
