/** The browser has no in-app review sheet. */
export class AppReviewModule {
  async availability(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
