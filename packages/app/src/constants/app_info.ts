/** The app's name, as its web manifest gives it. */
export const APP_NAME = "Pelgora";

/** The app's icon. */
export const APP_ICON_URL = `${import.meta.env.BASE_URL}assets/images/icon.svg`;
