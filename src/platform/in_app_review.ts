import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The app store's own review prompt; whether it shows is the store's decision. */
export interface InAppReviewPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  /** Settles when the store has taken the request, whether or not it showed the prompt. */
  requestReview(): Promise<void>;
}

/** A browser has no app store: the prompt is never available, and asking for it fails. */
export class InAppReviewWeb extends WebPlugin implements InAppReviewPlugin {
  isAvailable(): Promise<{ available: boolean }> {
    return Promise.resolve({ available: false });
  }

  requestReview(): Promise<void> {
    return Promise.reject(this.unavailable('A browser has no app store review prompt'));
  }
}

export const InAppReview = registerPlugin<InAppReviewPlugin>('InAppReview', {
  web: new InAppReviewWeb(),
});
