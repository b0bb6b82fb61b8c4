import { CONSUMER, SECRET, SPLASH, t } from "../service/configuration";

/** Reading these starts the configuration copies; requests take the values from the preferences. */
export const Endpoints = {
  get consumerKey(): Promise<string | undefined> {
    return CONSUMER();
  },
  get consumerSecret(): Promise<string | undefined> {
    const secret = SECRET();
    void SPLASH();
    return secret;
  },
  get restUrl(): Promise<string | undefined> {
    return t();
  },
};
