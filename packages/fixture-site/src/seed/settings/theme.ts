type Rgb = readonly [number, number, number];

/** A colour setting as the site writes it: the light-mode colour under "value", the dark-mode one under "dark". */
function color(light: Rgb, dark: Rgb): Record<string, unknown> {
  const [r, g, b] = light;
  const [dr, dg, db] = dark;
  return { value: { r, g, b, a: 1 }, dark: { r: dr, g: dg, b: db, a: 1 } };
}

/** The "theme" group: colours and fonts the app theme is built from. */
export function theme(): Record<string, unknown> {
  return {
    widgets: {
      theme: {
        id: "theme",
        type: "theme",
        fields: {
          fontFamily: "Poppins",
          fontFamilyBody: "Poppins",
          primary: color([0, 121, 107], [77, 182, 172]),
          onPrimary: color([255, 255, 255], [0, 32, 28]),
          // Dark enough in both modes for the white counts of the badges.
          error: color([211, 47, 47], [211, 47, 47]),
          displayColor: color([33, 33, 33], [245, 245, 245]),
          bodyColor: color([97, 97, 97], [189, 189, 189]),
          cardColor: color([255, 255, 255], [38, 38, 38]),
          appBarBackgroundColor: color([250, 247, 242], [33, 33, 33]),
          appBarIconColor: color([33, 33, 33], [245, 245, 245]),
          appBarTextColor: color([33, 33, 33], [245, 245, 245]),
          appBarShadowColor: color([0, 0, 0], [0, 0, 0]),
          appBarElevation: "0",
          scaffoldBackgroundColor: color([255, 255, 255], [18, 18, 18]),
          dividerColor: color([224, 224, 224], [66, 66, 66]),
          textFieldsType: "outline",
          textFieldsBorderColor: color([189, 189, 189], [97, 97, 97]),
          textFieldsBorderRadius: "8",
          textFieldsBorderWidth: "1",
          textFieldsLabelFontSize: "14",
          textFieldsLabelFontWeight: "3",
          textFieldsPadding: {
            textFieldsPaddingLeft: "12",
            textFieldsPaddingRight: "12",
            textFieldsPaddingTop: "14",
            textFieldsPaddingBottom: "14",
          },
          buttonBorderRadius: "8",
          brightnessLight: "1",
          brightnessDark: "0",
        },
        styles: {},
        layout: "default",
      },
    },
    widgetIds: ["theme"],
    configs: {},
  };
}
