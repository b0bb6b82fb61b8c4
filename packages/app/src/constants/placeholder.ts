/**
 * The picture shown wherever a record or a setting lacks an image. Bundled with the app so a shop never depends on
 * an outside host; a build may point it elsewhere with VITE_PLACEHOLDER_IMAGE_URL.
 */
export const placeholderImageUrl: string =
  (import.meta.env.VITE_PLACEHOLDER_IMAGE_URL as string | undefined) ||
  `${import.meta.env.BASE_URL}assets/images/placeholder-416x416.png`;
