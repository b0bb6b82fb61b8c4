/*
 * Checks the rules behind a post card: which template a name picks, how large the card and its
 * picture become, what the template looks like by default, and how its data is read. Most cases
 * are tables whose columns follow the order of the values compared in the test body. Sizes go
 * through a helper that supplies the surrounding space, so a row states only what differs.
 */
import { describe, expect, it } from "vitest";

import { Color } from "../utils/color";
import { alignmentsDirectional } from "../utils/style_values";
import {
  type PostCardTemplate,
  type PostSizeInput,
  postCardSize,
  postCardTemplate,
  postItemData,
  postNumberText,
  postTemplateLook,
} from "./post_item_look";

/**
 * An infinite maximum width makes a template use its fallback width, as it would inside a
 * horizontally scrolling row.
 */
const UNBOUNDED = Number.POSITIVE_INFINITY;

describe("postCardTemplate", () => {
  it.each([
    ["vertical", "vertical"],
    ["timeLine", "timeLine"],
    ["default", "contained"],
    ["Vertical", "contained"],
    [undefined, "contained"],
  ])("%s picks %s", (name, template) => {
    expect(postCardTemplate(name)).toBe(template);
  });
});

describe("postCardSize", () => {
  // The row's input is spread last, so it overrides the unbounded width, the 412 screen and the
  // template's own padding.
  const size = (template: PostCardTemplate, input: Partial<PostSizeInput>) =>
    postCardSize(template, {
      maxWidth: UNBOUNDED,
      screenWidth: 412,
      padding: postTemplateLook(template).padding,
      ...input,
    });
  // Keeps the expected numbers short: 335 / 3 is compared as 111.67.
  const two = (value: number) => Math.round(value * 100) / 100;

  // The three numbers are card width, picture width and picture height. For topName at 300, the
  // padding leaves 300 - 16 - 16 = 268, and 268 × 180 / 343 = 140.64. An unbounded timeLine also
  // loses its 74 side: 353 - 32 - 74 = 247. When width and height are both given they act as a
  // ratio, so 200 × 100 turns a picture 100 across into one 50 high.
  it.each<[string, PostCardTemplate, Partial<PostSizeInput>, [number, number, number]]>([
    ["horizontal in 300", "horizontal", { maxWidth: 300 }, [300, 100, 100]],
    ["horizontal, 200 × 100 asked", "horizontal", { maxWidth: 300, width: 200, height: 100 }, [300, 100, 50]],
    ["horizontal, only a height", "horizontal", { maxWidth: 300, height: 80 }, [300, 100, 100]],
    ["horizontal unbounded", "horizontal", {}, [335, 111.67, 111.67]],
    ["horizontal in 600, picture capped", "horizontal", { maxWidth: 600 }, [600, 120, 120]],
    ["vertical in 320", "vertical", { maxWidth: 320 }, [320, 320, 248.74]],
    ["vertical unbounded takes the screen", "vertical", {}, [412, 412, 320.26]],
    ["topName width 300", "topName", { width: 300 }, [300, 268, 140.64]],
    ["emerge width 300", "emerge", { width: 300 }, [300, 300, 223.88]],
    ["timeLine unbounded", "timeLine", {}, [353, 247, 144.08]],
    ["timeLine ignores width", "timeLine", { width: 200, maxWidth: 400 }, [400, 294, 171.5]],
    ["gradient unbounded", "gradient", {}, [375, 375, 430]],
    ["contained in 335", "contained", { maxWidth: 335 }, [335, 335, 260]],
    ["vertical capped by maxHeight", "vertical", { width: 200, height: 300, maxHeight: 250 }, [200, 200, 250]],
    ["verticalCenter unbounded", "verticalCenter", {}, [160, 160, 160]],
    ["only a height", "overlay", { maxWidth: 300, height: 90 }, [300, 300, 90]],
    ["widthView wins", "vertical", { widthView: 150, width: 300, maxWidth: 400 }, [150, 150, 116.6]],
  ])("%s (%s) → card, picture width and height %j", (_label, template, input, [card, width, height]) => {
    const result = size(template, input);
    expect([two(result.card), two(result.imageWidth), two(result.imageHeight)]).toEqual([card, width, height]);
  });

  // The panel overlaps the picture by 43 only when the picture is higher than 4 × 43 = 172;
  // otherwise it starts three quarters down. So 200 gives 157 and 160 gives 120, while a width of
  // 300 gives a height of 223.88 and an offset of 180.88.
  it.each<[Partial<PostSizeInput>, number]>([
    [{ width: 300 }, 180.88],
    [{ height: 120 }, 90],
    [{ height: 160 }, 120],
    [{ height: 200 }, 157],
  ])("emerge %j starts its panel at %d", (input, offset) => {
    expect(two(size("emerge", input).offset)).toBe(offset);
  });
});

describe("postTemplateLook", () => {
  // The columns after the template must stay in the order of the array built below, since they are
  // collected as one list. The radius is typed unknown because it may be a number, a set of
  // corners or undefined.
  it.each<[PostCardTemplate, number, boolean, string, unknown, boolean, boolean]>([
    ["vertical", 0, false, "surface", undefined, true, false],
    ["verticalCenter", 0, false, "surface", 8, true, true],
    ["horizontal", 8, false, "transparent", 0, false, false],
    ["emerge", 0, false, "surface", 8, true, true],
    ["overlay", 0, true, "card", 8, false, false],
    ["topName", 8, false, "surface", 8, true, false],
    ["timeLine", 8, false, "surface", { topLeft: 8, bottomLeft: 8, topRight: 0, bottomRight: 0 }, true, false],
    ["gradient", 0, true, "transparent", 0, false, false],
    ["contained", 8, false, "transparent", undefined, false, false],
  ])("%s: picture radius %d (fixed %s), background %s, radius %j, shadow %s, centred %s", (template, ...expected) => {
    const look = postTemplateLook(template);
    expect([
      look.imageRadius,
      look.fixedImageRadius,
      look.background,
      look.radius,
      look.shadow,
      look.centredTitle,
    ]).toEqual(expected);
  });

  it.each<[PostCardTemplate, [number, number, number, number]]>([
    ["vertical", [16, 16, 16, 16]],
    ["horizontal", [0, 0, 0, 0]],
    ["overlay", [24, 24, 24, 24]],
    ["gradient", [20, 24, 24, 54]],
    ["contained", [0, 8, 0, 0]],
  ])("%s pads its content by start, top, end, bottom %j", (template, [start, top, end, bottom]) => {
    expect(postTemplateLook(template).padding).toEqual({ start, top, end, bottom });
  });
});

describe("postItemData", () => {
  // Alpha runs from 0 to 1 here, so this colour equals 0xff0a141e: 10, 20 and 30 are 0a, 14 and 1e
  // in hex.
  const rgba = { r: 10, g: 20, b: 30, a: 1 };
  it("reads every switch as on and the overlay and gradient options at their defaults", () => {
    const overlay = postItemData({}, "value", "overlay");
    expect(overlay).toMatchObject({
      imageSize: "cover",
      enableCategory: true,
      enableDate: true,
      enableAuthor: true,
      enableComments: true,
      enableExcerpt: true,
      enableImageAuthor: true,
      colorLine: undefined,
      overlayOpacity: 0.5,
    });
    expect(overlay.overlayColor.value).toBe(0xff000000);
    // The opacity comes as text and must be read as a number. Gradient options are read from the
    // data only for the gradient template; other templates get the defaults.
    const { gradient } = postItemData({ opacity: "0.2" }, "value", "gradient");
    expect(gradient.opacity).toBe(0.2);
    expect([gradient.colorBegin.value, gradient.colorEnd.value]).toEqual([0, 0xff000000]);
    expect([gradient.begin, gradient.end]).toEqual([
      alignmentsDirectional.topCenter,
      alignmentsDirectional.bottomCenter,
    ]);
  });

  // A value of the wrong kind falls back to the default instead of failing: "no" is not a boolean,
  // so the date stays on, and "dim" is not a number, so the opacity stays 0.5.
  it.each([
    [{ enableDate: "no" }, "enableDate", true],
    [{ enableDate: false }, "enableDate", false],
    [{ enableExcerpt: false }, "enableExcerpt", false],
    [{ imageSize: "contain" }, "imageSize", "contain"],
    [{ imageSize: 3 }, "imageSize", "cover"],
    [{ opacity: "0.2" }, "overlayOpacity", 0.2],
    [{ opacity: "dim" }, "overlayOpacity", 0.5],
  ])("overlay data %j reads %s as %j", (data, key, value) => {
    // The cast only satisfies the type checker, as the table's keys are plain strings; the rows
    // also read text and number options.
    expect(postItemData(data, "value", "overlay")[key as "enableDate"]).toBe(value);
  });

  it("takes colours by the theme mode", () => {
    // The line colour has an entry for both modes, told apart by red 200 and 10. The end colour
    // has only a dark entry, so the "value" mode must give the default black.
    const data = { colorLine: { value: rgba, dark: { ...rgba, r: 200 } }, colorEnd: { dark: rgba } };
    expect(postItemData(data, "dark", "overlay").colorLine?.red).toBe(200);
    expect(postItemData(data, "value", "overlay").colorLine?.red).toBe(10);
    expect(postItemData(data, "dark", "gradient").gradient.colorEnd.value).toBe(new Color(0xff0a141e).value);
    expect(postItemData(data, "value", "gradient").gradient.colorEnd.value).toBe(0xff000000);
  });
});

describe("postNumberText", () => {
  // 9 and 10 sit on either side of the point where the leading zero stops.
  it.each([
    [3, "03"],
    [9, "09"],
    [10, "10"],
    [12, "12"],
  ])("%d shows %s", (number, text) => {
    expect(postNumberText(number)).toBe(text);
  });
});
