interface ImportMetaEnv {
  /** Root of the Places web service (or its proxy), ending with "/". */
  readonly VITE_PLACES_BASE_URL?: string;
  /** The Places API key sent with every Places request. */
  readonly VITE_PLACES_KEY?: string;
  /** The Google OAuth client id of the web app; without it Google sign-in uses no Google service. */
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  /** Address of the shop-locations service of the area picker. */
  readonly VITE_SHOP_LOCATIONS_URL?: string;
}
