import * as StoreReview from 'expo-store-review';

/** The platform's in-app review sheet; the store decides whether it really shows. */
export class AppReviewModule {
  availability(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return StoreReview.requestReview();
  }
}
