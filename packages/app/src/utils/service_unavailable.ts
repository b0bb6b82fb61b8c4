/**
 * A call to an outside service this build does not set up: nothing is sent. `messageKey` is the translation key of
 * what the view says instead ("… is not available in this app").
 */
export class ServiceUnavailable extends Error {
  override readonly name = "ServiceUnavailable";

  constructor(readonly messageKey: string) {
    super(`The service behind "${messageKey}" is not set up in this build.`);
  }
}
