/** What the app needs to know about the device it runs on; provided so that views can be tried on either kind. */
export class DevicePlatform {
  constructor(readonly isIOS: boolean) {}

  /** iPhone, iPad and iPod browsers; an iPad that asks for the desktop site names itself a touch-enabled Mac. */
  static fromUserAgent(userAgent: string, maxTouchPoints = 0): DevicePlatform {
    return new DevicePlatform(
      /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1),
    );
  }
}

export const devicePlatform: DevicePlatform =
  typeof navigator === "undefined"
    ? new DevicePlatform(false)
    : DevicePlatform.fromUserAgent(navigator.userAgent, navigator.maxTouchPoints);
