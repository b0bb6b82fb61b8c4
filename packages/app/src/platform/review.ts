export interface StoreListing {
  readonly appStoreId: string;
  readonly microsoftStoreId: string;
}

/** In-app review: the web has none, so it is never available and a rating request does nothing. */
export class InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async openStoreListing(_listing: StoreListing): Promise<void> {}
}
