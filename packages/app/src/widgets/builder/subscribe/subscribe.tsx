/*
 * Draws a sign-up form and sends the typed address through the request helper. The hook owns the
 * text, the loading flag and the required flag; the block hands the text and its setter to the
 * field, and the send function to the button. State changes come back by render, while two refs
 * carry what the async send must read at once, without waiting for one. Each answer ends as a
 * snack message, and may also empty the field or show the error line under it.
 */
import ButtonBase from "@mui/material/ButtonBase";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { SubscribeItem } from "@pelgora/ui/subscribe";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useRef, useState } from "react";

import { LoadingMixin } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import { useProvided } from "../../../platform/provision";
import { RequestHelper } from "../../../service/request_helper";
import { Color } from "../../../utils/color";
import { textStyleCss } from "../../../utils/style_values";
import { GlyphView } from "../../pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../../text_role";
import { BlockFrame, type BlockSettings, transparent, useBlockSettings } from "../block_settings";
import { coverImageCss } from "../cover_image";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";

const MAIL_GLYPH = featherGlyph(0xe992);
/** Shown under the field when an empty address was sent. */
export const EMAIL_REQUIRED = "email is required";

/**
 * Sends the typed address to the site's form and tells the site's answer, one send at a time: a tap while one is on
 * its way does nothing. The field empties only once the site took the address; a refused one stays to be mended.
 */
function useSubscription(formId: string) {
  const requestHelper = useProvided(RequestHelper);
  const snack = useSnack();
  const [email, setEmail] = useState("");
  const [loading, setLoading] = useState(false);
  // Changed only when an answer lands. Typing does not clear it, so the error line stays until the
  // next answered send.
  const [emailRequired, setEmailRequired] = useState(false);
  // The text when an answer lands, which may have changed while the request ran.
  const latest = useRef(email);
  latest.current = email;
  // Set at the tap itself: a second tap can come before the spinner's render.
  const sending = useRef(false);
  const send = async () => {
    // The ref is read rather than the loading state, because this closure would still see the
    // loading value of its own render.
    if (sending.current) {
      return;
    }
    sending.current = true;
    setLoading(true);
    try {
      const answer = await requestHelper.sendContact(formId, { "your-email": latest.current });
      // An answer whose message is missing or not a string is told as an empty text, so the snack
      // gets a string in both branches below.
      const message = typeof answer.message === "string" ? answer.message : "";
      // Only this exact status counts as success. With any other, the message goes out as an error
      // and the typed text is kept.
      if (answer.status === "mail_sent") {
        snack.showSuccess(message);
        setEmail("");
      } else {
        snack.showError(message);
      }
      setEmailRequired(latest.current === "");
    } catch (error) {
      snack.showError(error);
    } finally {
      // Must run on failure too: if the ref stayed true, the guard at the top would swallow every
      // later tap.
      sending.current = false;
      setLoading(false);
    }
  };
  // The wrapper drops both the click event and the promise. Dropping the promise loses no request
  // error, since send catches those itself.
  return { email, setEmail, loading, emailRequired, send: () => void send() };
}

function EmailField({
  settings,
  value,
  onChange,
  error,
}: {
  settings: BlockSettings;
  value: string;
  onChange: (value: string) => void;
  error: boolean;
}): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const { fields, styles, keys } = settings;
  const [focused, setFocused] = useState(false);
  // One colour serves two uses: the bottom edge has it at all times, the other three sides only
  // while the field has focus.
  const border = styles.color("borderInput", themeColor(theme.palette.divider)).css;
  const typed = styles.color("colorInput", themeColor(textRoleColor(theme, "titleMedium"))).css;
  const placeholder = fields.configText("placeholder", keys.locale);
  // Full opacity keeps the browser's or toolkit's own placeholder dimming from weakening the
  // configured colour.
  const hint = {
    color: styles.color("colorPlaceholder", themeColor(textRoleColor(theme, "bodyMedium"))).css,
    opacity: 1,
  };
  // The border is 1px wide in both states and only its colour changes, so focusing does not shift
  // the layout. The bottom colour has to come after the border shorthand, which would otherwise
  // reset it. The placeholder text doubles as the accessible name, with a translated one when it
  // is empty.
  return (
    <div>
      <InputBase
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        inputProps={{ "aria-label": placeholder || translate("input_email"), type: "text", "data-email-field": "" }}
        fullWidth
        sx={{
          ...textRole(theme, "bodyLarge"),
          color: typed,
          caretColor: typed,
          minHeight: 48,
          boxSizing: "border-box",
          paddingInlineStart: "16px",
          paddingBlockEnd: "2px",
          backgroundColor: styles.color("backgroundInput", transparent).css,
          borderRadius: "8px",
          border: `1px solid ${focused ? border : "transparent"}`,
          borderBottomColor: border,
          "& .MuiInputBase-input": { minHeight: 44, boxSizing: "border-box" },
          // The toolkit's own placeholder selectors: the standard one trips the style prefixer.
          "& input::-webkit-input-placeholder": hint,
          "& input::-moz-placeholder": hint,
        }}
      />
      {error ? (
        <div
          data-email-error=""
          style={{ ...textRole(theme, "bodySmall"), color: theme.palette.error.main, marginTop: 4 }}
        >
          {EMAIL_REQUIRED}
        </div>
      ) : null}
    </div>
  );
}

/** The "subscribe" block: a newsletter form that posts the typed address to the site's contact form. */
export const SubscribeWidget = observer(function SubscribeWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const theme = useTheme();
  const settings = useBlockSettings(widgetConfig);
  const { fields, styles, keys } = settings;
  const formId = fields.raw("formId", "");
  // The setting can be any JSON value: a number such as 12 becomes "12", and null becomes an empty
  // id.
  const subscription = useSubscription(typeof formId === "string" ? formId : String(formId ?? ""));
  // Later spreads win: the theme role is the base, the text's own settings go over it, and
  // centring comes last so that no setting can change it.
  const text = (key: string, style: CSSProperties): ReactNode => (
    <div style={{ ...style, ...textStyleCss(fields.textStyle(key)), textAlign: "center" }}>
      {fields.configText(key, keys.locale)}
    </div>
  );
  const buttonColor = styles.color("colorButton", Color.white).css;
  // Also used as the button's accessible name, which therefore survives while the spinner stands
  // in for the visible text. An empty label sets no aria-label at all.
  const label = fields.configText("txtButton", keys.locale);
  return (
    <BlockFrame settings={settings} withPadding style={coverImageCss(styles.image("image", keys.locale))}>
      <SubscribeItem
        icon={
          <GlyphView
            glyph={MAIL_GLYPH}
            size={styles.double("sizeIcon", 20)}
            color={styles.color("colorIcon", themeColor(textRoleColor(theme, "titleMedium"))).css}
          />
        }
        title={text("title", textRole(theme, "titleLarge"))}
        description={text("description", textRole(theme, "bodyMedium"))}
        input={
          <EmailField
            settings={settings}
            value={subscription.email}
            onChange={subscription.setEmail}
            error={subscription.emailRequired}
          />
        }
        button={
          <ButtonBase
            data-subscribe-send=""
            aria-busy={subscription.loading}
            aria-label={label || undefined}
            onClick={subscription.send}
            style={{
              ...textRole(theme, "titleSmall"),
              flex: 1,
              borderRadius: 8,
              color: buttonColor,
              backgroundColor: styles.color("backgroundButton", themeColor(theme.palette.primary.main)).css,
            }}
          >
            {subscription.loading ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText }) : label}
          </ButtonBase>
        }
      />
    </BlockFrame>
  );
});
