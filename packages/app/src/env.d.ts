interface ImportMetaEnv {
  /** "true" in a build of the demo configuration, the only one that carries the demo's stand-ins. */
  readonly PELGORA_DEMO?: string;
  /** "true" in a build whose configuration names a Firebase project, the only one that carries its adapters. */
  readonly PELGORA_FIREBASE?: string;
  /** Root of the Places web service (or its proxy), ending with "/". */
  readonly VITE_PLACES_BASE_URL?: string;
  /** The Places API key sent with every Places request; none when the proxy adds it. */
  readonly VITE_PLACES_KEY?: string;
  /** The Google OAuth client id of the web app; without it Google sign-in uses no Google service. */
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  /** Google Maps JavaScript API key; with it maps are drawn by Google, else by Leaflet. */
  readonly VITE_GOOGLE_MAPS_KEY?: string;
  /** The id of a vector Google map (tilt is drawn only on one). */
  readonly VITE_GOOGLE_MAP_ID?: string;
  /** Tile address template ("…/{z}/{x}/{y}.png") of the Leaflet maps; none by default (a plain ground). */
  readonly VITE_MAP_TILE_URL?: string;
  /** Address of the shop-locations service of the area picker. */
  readonly VITE_SHOP_LOCATIONS_URL?: string;
  /** Address of the IP-echo service the chat start asks ({"ip": the caller's address}); without it chat cannot start. */
  readonly VITE_IP_ECHO_URL?: string;
  /** Base address of the chat's avatar pictures (the MD5 of the e-mail and "?s=80" follow); Gravatar's by default. */
  readonly VITE_AVATAR_BASE_URL?: string;
  /** Host of the YouTube stills ("/vi/<id>/…"); YouTube's public one by default. */
  readonly VITE_YOUTUBE_IMAGE_URL?: string;
  /** Host of the YouTube embed pages ("/embed/<id>"); YouTube's public one by default. */
  readonly VITE_YOUTUBE_EMBED_URL?: string;
  /** Host of the Vimeo player configuration ("/video/<id>/config"); Vimeo's public one by default. */
  readonly VITE_VIMEO_PLAYER_URL?: string;
  /** Address of the hosted card form of card payments. */
  readonly VITE_CARD_FORM_URL?: string;
  /** The card-payment provider's publishable key, given to the card form as "pk". */
  readonly VITE_CARD_PUBLISHABLE_KEY?: string;
  /** The name of the channel the card form posts its token to. */
  readonly VITE_CARD_CHANNEL?: string;
  /** Origins besides the shop's whose pages open inside the app (commas or spaces between them). */
  readonly VITE_IN_APP_HOSTS?: string;
}
