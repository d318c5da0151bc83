import { Capacitor, WebPlugin } from '@capacitor/core';
import type * as StoreReview from '@capacitor-community/in-app-review';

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

/** The review plugin's module; a module, since a plugin proxy must never resolve a promise. */
export interface StoreReviewModule {
  InAppReview: Pick<StoreReview.InAppReviewPlugin, 'requestReview'>;
}

/**
 * The store's review flow on the device. It is always there to ask: the store alone decides whether
 * the prompt shows, and says nothing either way.
 */
export class InAppReviewNative implements InAppReviewPlugin {
  constructor(private readonly load: () => Promise<StoreReviewModule>) {}

  isAvailable(): Promise<{ available: boolean }> {
    return Promise.resolve({ available: true });
  }

  async requestReview(): Promise<void> {
    await (await this.load()).InAppReview.requestReview();
  }
}

export const InAppReview: InAppReviewPlugin = Capacitor.isNativePlatform()
  ? new InAppReviewNative(() => import('@capacitor-community/in-app-review'))
  : new InAppReviewWeb();
