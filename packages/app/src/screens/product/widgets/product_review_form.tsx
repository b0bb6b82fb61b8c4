/*
 * Collects a review and sends it through the review store it was handed. Guests also fill in name
 * and e-mail, while a signed-in shopper's are taken from the account. Texts, errors and photos
 * live in the form's own state; each photo also holds an object URL that has to be released on
 * removal or when the form closes. Submitting validates the shown fields, sends them and then
 * closes the page, while a failed send leaves the page open with its contents. An approved review
 * also refreshes the shared store, which the list page reads too.
 */
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";

import { StandardAppBar } from "../../../mixins/app_bar_mixin";
import { LoadingMixin } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import type { Product } from "../../../models/product";
import { ProductReviewStatus } from "../../../models/product_review";
import { ImagePicker, type PhotoSource } from "../../../platform/image_picker";
import { useNavigator } from "../../../platform/navigator_view";
import { useMaybeProvided, useProvided } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";
import type { ProductReviewStore } from "../../../store/product/product_review_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { DottedBorder } from "../../../widgets/dotted_border";
import { showModalBottomSheet } from "../../../widgets/modal_bottom_sheet";
import { FeatherIcon } from "../../../widgets/pelgora_icon_builder/feather_icon";
import { PelgoraRating } from "../../../widgets/pelgora_rating";
import { ScreenFrame } from "../../../widgets/screen_frame";
import { textRole } from "../../../widgets/text_role";
import { reviewValidators } from "./review_rules";
import { BasicProductReview } from "./review_summary";

/**
 * Shown for any answer whose status is not approved; those answers do not refresh the store.
 */
const AWAITING_APPROVAL = "<div>Your review is awaiting approval</div>";
/**
 * Stands in where no ImagePicker is provided. One instance at module level serves all forms, so
 * rendering creates none.
 */
const defaultPicker = new ImagePicker();

/**
 * Taken from the validators' keys, so a new validator makes the compiler ask for a starting text
 * in `texts`. The field must still be added by hand to `shown` and to the markup.
 */
type FieldName = keyof typeof reviewValidators;

/** A picked photo and its preview address, which lives as long as the photo stays picked. */
interface Photo {
  readonly file: File;
  /**
   * Doubles as the thumbnail's React key: createObjectURL gives a new address on each call, so the
   * same file picked twice still has two keys.
   */
  readonly url: string;
}

/** The button that opens the photo sources, and so the name of their sheet. */
const ADD_IMAGE = "Add Image";

/**
 * Drawn in this order. The labels serve as React keys and must differ. The entry without a source
 * closes the sheet and makes `pick` stop there.
 */
const SOURCES: readonly { readonly label: string; readonly source: PhotoSource | undefined }[] = [
  { label: "Take Photo", source: "camera" },
  { label: "Photo Library", source: "library" },
  { label: "Cancel", source: undefined },
];

/**
 * Answers by popping itself: the source given to `pop` is the value `pick` awaits from
 * showModalBottomSheet.
 */
function PhotoSourceSheet(): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ display: "flex", flexDirection: "column", padding: 8 }}>
      {SOURCES.map(({ label, source }) => (
        <Button
          key={label}
          onClick={() => navigator.pop(source)}
          color={source === "library" ? "error" : "primary"}
          sx={{ minHeight: 48 }}
        >
          {label}
        </Button>
      ))}
    </div>
  );
}

/**
 * A square preview with a 44 px touch target around a 22 px circle. Shifted 11 px out of the
 * corner, the target has its centre 22 - 11 = 11 px inside, so the circle's edges touch the
 * photo's edges. The overhang is why the photo row has 11 px of top padding and a 12 px gap. Using
 * `insetInlineEnd` moves the button to the other side in right-to-left layouts.
 */
function Thumbnail({ photo, onRemove }: { photo: Photo; onRemove: () => void }): ReactNode {
  const theme = useTheme();
  return (
    <div data-testid="review-photo" style={{ position: "relative", width: "18vw", maxWidth: 120, aspectRatio: "1" }}>
      <img
        src={photo.url}
        alt={photo.file.name}
        style={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: 4 }}
      />
      <ButtonBase
        aria-label={AppLocalizations.of().translate("product_review_remove_photo")}
        onClick={onRemove}
        sx={{ position: "absolute", top: -11, insetInlineEnd: -11, width: 44, height: 44 }}
      >
        <span
          style={{
            width: 22,
            height: 22,
            borderRadius: 12,
            backgroundColor: "#FFFFFF",
            boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <FeatherIcon name="x" size={14} color={theme.palette.primary.main} />
        </span>
      </ButtonBase>
    </div>
  );
}

export interface ProductReviewFormProps {
  readonly product: Product;
  readonly store: ProductReviewStore;
}

/** Writing a review: stars, text, photos and, for guests, name and e-mail; sent as one multipart request. */
export const ProductReviewForm = observer(function ProductReviewForm({ product, store }: ProductReviewFormProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const snack = useSnack();
  const authStore = useProvided(AuthStore);
  const picker = useMaybeProvided(ImagePicker) ?? defaultPicker;
  const localizations = AppLocalizations.of();
  // A shopper who leaves the stars alone sends 5.
  const [rating, setRating] = useState(5);
  const [texts, setTexts] = useState<Record<FieldName, string>>({ review: "", name: "", email: "" });
  // Holds just the fields that failed. Each submit replaces it as a whole, so a message stays
  // while the shopper types and goes at the next submit once its field passes.
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const [photos, setPhotos] = useState<readonly Photo[]>([]);
  const [busy, setBusy] = useState(false);
  // Guards against a second submit. A ref changes at once, whereas `busy` reaches the handler only
  // with the next render, so two quick taps could both pass a check on `busy`.
  const sending = useRef(false);
  const emailField = useRef<HTMLInputElement>(null);
  const guest = !authStore.isLogin;
  // Also the list of fields `submit` validates, so the empty name and e-mail of a signed-in
  // shopper cannot block sending.
  const shown: readonly FieldName[] = useMemo(() => (guest ? ["review", "name", "email"] : ["review"]), [guest]);
  const photoUrls = useRef(photos);
  // Updated on every render because the cleanup below is created once, with empty dependencies.
  // Reading `photos` directly, it would see the first, empty list and release nothing.
  photoUrls.current = photos;
  useEffect(
    () => () => {
      for (const photo of photoUrls.current) {
        URL.revokeObjectURL(photo.url);
      }
    },
    [],
  );

  const pick = async () => {
    const source = (await showModalBottomSheet(navigator, () => <PhotoSourceSheet />, { label: ADD_IMAGE })) as
      | PhotoSource
      | undefined;
    if (!source) {
      return;
    }
    try {
      const files = await picker.pick(source);
      // Builds on the list as it is now, not on the one captured before the sheet and the picker
      // were awaited, so a change made meanwhile is kept.
      setPhotos((current) => [...current, ...files.map((file) => ({ file, url: URL.createObjectURL(file) }))]);
    } catch {
      // A pick that failed adds nothing.
    }
  };

  const submit = async () => {
    if (sending.current) {
      return;
    }
    // A validator returns a translation key for a bad text and nothing for a good one; flatMap
    // drops the good ones. With only the e-mail wrong, the result is a single `email` entry
    // holding the translated message, and an empty object means the form may be sent.
    const found = Object.fromEntries(
      shown.flatMap((field) => {
        const key = reviewValidators[field](texts[field]);
        return key ? [[field, localizations.translate(key)]] : [];
      }),
    );
    setErrors(found);
    if (Object.keys(found).length > 0) {
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const user = authStore.user;
      // Guests send what they typed; for a signed-in shopper a missing display name or e-mail goes
      // out as an empty string. The photos travel as an array of files under one bracketed key.
      const answer = await store.writeReview({
        product_id: product.id,
        review: texts.review,
        reviewer: guest ? texts.name : (user?.displayName ?? ""),
        reviewer_email: guest ? texts.email : (user?.userEmail ?? ""),
        rating,
        "images[]": photos.map((photo) => photo.file),
      });
      if (answer.status === ProductReviewStatus.approved) {
        // Not awaited, so the page closes without waiting for the reload. It needs its own catch,
        // because the surrounding one no longer sees a later rejection.
        store.refresh().catch((error: unknown) => snack.showError(error));
      } else {
        snack.showSuccess(AWAITING_APPROVAL);
      }
      navigator.pop();
    } catch (error) {
      // `pop` is skipped on failure, so texts, stars and photos stay for another try.
      snack.showError(error);
    } finally {
      // Runs after success and failure alike; left set, the guard would turn later submits away.
      sending.current = false;
      setBusy(false);
    }
  };

  // Builds one text field bound to its entry in `texts` and `errors`. `extra` is spread last, so
  // it adds to the shared props and overrides any of the same name.
  const field = (name: FieldName, label: string, extra: Record<string, unknown> = {}) => (
    <TextField
      label={localizations.translate(label)}
      value={texts[name]}
      onChange={(event) => setTexts((current) => ({ ...current, [name]: event.target.value }))}
      error={errors[name] !== undefined}
      helperText={errors[name]}
      fullWidth
      {...extra}
    />
  );
  const primary = theme.palette.primary.main;
  return (
    <ScreenFrame
      testId="product-review-form"
      appBar={<StandardAppBar title={localizations.translate("product_reviews")} />}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", color: theme.palette.text.primary }}>
        <BasicProductReview product={product} />
        <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 20 }}>
          <span style={textRole(theme, "titleSmall")}>{localizations.translate("product_tab_star")}</span>
          <PelgoraRating.Select value={rating} onChanged={setRating} size={20} />
          {field("review", "input_review", {
            multiline: true,
            rows: 5,
            slotProps: { htmlInput: { enterKeyHint: "next" } },
          })}
          {guest
            ? field("name", "input_name", {
                slotProps: { htmlInput: { enterKeyHint: "next" } },
                onKeyDown: (event: KeyboardEvent) => {
                  // Enter in the name field moves on to the e-mail field, matching the "next" hint
                  // on the on-screen keyboard.
                  if (event.key === "Enter") {
                    emailField.current?.focus();
                  }
                },
              })
            : null}
          {guest
            ? field("email", "input_email", {
                type: "email",
                inputRef: emailField,
                slotProps: { htmlInput: { enterKeyHint: "done" } },
              })
            : null}
          {photos.length > 0 ? (
            <div style={{ display: "flex", flexWrap: "wrap", gap: 12, paddingTop: 11 }}>
              {photos.map((photo) => (
                <Thumbnail
                  key={photo.url}
                  photo={photo}
                  onRemove={() => {
                    // Released here because the photo leaves the list the closing cleanup goes
                    // through. The filter compares by identity, so a second pick of the same file
                    // stays.
                    URL.revokeObjectURL(photo.url);
                    setPhotos((current) => current.filter((entry) => entry !== photo));
                  }}
                />
              ))}
            </div>
          ) : null}
          <ButtonBase onClick={() => void pick()} sx={{ width: "100%", borderRadius: "4px" }}>
            <DottedBorder
              color={primary}
              radius={4}
              dash={[6, 3]}
              padding="12px"
              style={{ width: "100%", boxSizing: "border-box" }}
            >
              <span style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8, color: primary }}>
                <FeatherIcon name="camera" size={20} color={primary} />
                {ADD_IMAGE}
              </span>
            </DottedBorder>
          </ButtonBase>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void submit()}
            sx={{ minHeight: 48 }}
            data-testid="review-submit"
          >
            {busy
              ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText, size: 16 })
              : localizations.translate("product_submit_review")}
          </Button>
        </div>
      </div>
    </ScreenFrame>
  );
});
