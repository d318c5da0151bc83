import { InAppReview, type InAppReviewPlugin } from '@/platform/in_app_review';

/** Asks the app store for its review prompt. */
export class InAppReviewService {
  constructor(private readonly plugin: InAppReviewPlugin = InAppReview) {}

  /** Requests the prompt only where the platform offers one; true when it was requested. */
  async requestReviewIfAvailable(): Promise<boolean> {
    const { available } = await this.plugin.isAvailable();
    if (!available) return false;
    await this.plugin.requestReview();
    return true;
  }
}

export const inAppReviewService = new InAppReviewService();
