/*
 * Draws the countdown block and keeps its time current. The block's settings supply the end date
 * and the enabled parts to a hook, whose interval turns the remaining time into counts once a
 * second and stores them as state. Each stored result renders the block again, which translates
 * the counts into labels and hands them to the time boxes. These are placed beside or under the
 * title, and the whole becomes a button when the action has a route.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { TimeCountItemTime } from "@pelgora/ui/countdown";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";

import { useNavigate } from "../../../mixins/navigation_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import { get } from "../../../mixins/utility_mixin";
import { Color } from "../../../utils/color";
import { textStyleCss } from "../../../utils/style_values";
import { useNumerals } from "../../../utils/use_numerals";
import { textRole } from "../../text_role";
import { BlockFrame, type SettingsMap, useBlockSettings } from "../block_settings";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";
import { Horizontal, Vertical } from "./countdown";
import { expireTime, splitTimeLeft, type TimeItem, type TimeParts, timeLabels } from "./countdown_time";

const WHITE = new Color(0xffffffff);
const TICK_MS = 1000;

/**
 * Each part is on unless its setting turns it off, so a block without settings shows all four.
 */
function timeParts(fields: SettingsMap): TimeParts {
  return {
    day: fields.flag("enableDay", true),
    hour: fields.flag("enableHour", true),
    minute: fields.flag("enableMinute", true),
    second: fields.flag("enableSecond", true),
  };
}

/**
 * The time parts left until `expireDate`, recomputed every second from one second after the start; empty until
 * then. The timer stops once no time is left, and when the block goes.
 */
export function useTimeLeft(expireDate: unknown, parts: TimeParts, now: () => number = Date.now): readonly TimeItem[] {
  const [items, setItems] = useState<readonly TimeItem[]>([]);
  // The flags are taken out one by one because the caller builds a new parts object at each
  // render. With that object as a dependency, every tick would render, restart the effect and set
  // up a new interval.
  const { day, hour, minute, second } = parts;
  useEffect(() => {
    // The end is fixed once per run of the effect, and each tick subtracts the current clock from
    // it, so late ticks do not add up to a drift. For an absent or unreadable date this is the
    // start time itself.
    const end = expireTime(expireDate, now());
    const timer = setInterval(() => {
      const left = splitTimeLeft(end - now(), { day, hour, minute, second });
      // Stored before the finish check, so the last tick still shows its zeros.
      setItems(left.items);
      if (left.finished) {
        clearInterval(timer);
      }
    }, TICK_MS);
    // Also runs when a dependency changes: the old interval goes, and the former counts stay on
    // screen until the new one first ticks. A `now` passed in must keep its identity between
    // renders, or the timer restarts each time.
    return () => clearInterval(timer);
  }, [expireDate, day, hour, minute, second, now]);
  return items;
}

/** The "countdown" block: boxes of the time left until a date, beside or under a title. */
export const CountdownWidget = observer(function CountdownWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  const translate = useTranslate();
  const numerals = useNumerals();
  const settings = useBlockSettings(widgetConfig);
  const { fields, styles, keys } = settings;
  const items = useTimeLeft(fields.raw("expireDate"), timeParts(fields));
  const titleSmall = textRole(theme, "titleSmall");
  const primary = themeColor(theme.palette.primary.main);
  const titleText = fields.configText("title", keys.locale);
  // Undefined rather than an empty element, because the vertical layout adds its gap only for a
  // title that is present.
  const title =
    titleText === "" ? undefined : (
      <span style={{ ...textRole(theme, "titleLarge"), ...textStyleCss(fields.textStyle("title")) }}>{titleText}</span>
    );
  const time = (
    <TimeCountItemTime
      parts={timeLabels(items, translate, numerals)}
      separator={fields.flag("enableSeparator", true) ? ":" : ""}
      boxColor={styles.color("backgroundTime", primary).css}
      textStyle={{ ...titleSmall, color: styles.color("textColor", WHITE).css }}
      boxPadding="1px 8px"
      boxRadius={4}
      boxBorder={{ width: 2, color: styles.color("borderTime", primary).css }}
      separatorMinWidth={styles.double("padTime", 12)}
      separatorStyle={{ ...titleSmall, color: styles.color("separatorColor", themeColor(theme.palette.divider)).css }}
    />
  );
  const pad = styles.double("pad", 16);
  // An absent or non-text alignment means "left"; any other text is passed on, and the column
  // centres what it does not know.
  const alignment = fields.raw("alignment", "left");
  const layout =
    settings.layout("horizontal") === "vertical" ? (
      <Vertical title={title} time={time} pad={pad} alignment={typeof alignment === "string" ? alignment : "left"} />
    ) : (
      <Horizontal title={title} time={time} pad={pad} />
    );
  const action = fields.action();
  // A missing action or route falls back to "none", the same value a setting can name outright, so
  // one comparison covers both and the block stays plain content.
  const route = get(action, ["route"], "none");
  return (
    <BlockFrame settings={settings} withPadding>
      {route === "none" ? (
        layout
      ) : (
        <ButtonBase
          onClick={() => void navigate(action)}
          sx={{ display: "block", width: "100%", textAlign: "inherit", font: "inherit", color: "inherit" }}
        >
          {layout}
        </ButtonBase>
      )}
    </BlockFrame>
  );
});
