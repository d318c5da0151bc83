import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { logger } from '@/logger';
import { webShareSheet } from '@/services/web_share_sheet';

/** Hands a text to the platform's share sheet; settles when the sheet has closed. */
export type ShareSheet = (text: string) => Promise<unknown>;

const platformSheet: ShareSheet = (text) =>
  Capacitor.isNativePlatform() ? Share.share({ text }) : webShareSheet.share(text);

/**
 * Opens the device's share sheet with a text. Nothing the sheet answers is a failure of the caller's: a
 * member who closes it, or a browser without one, only leaves a line in the log.
 */
export class ShareService {
  constructor(private readonly sheet: ShareSheet = platformSheet) {}

  async shareText(text: string): Promise<void> {
    try {
      await this.sheet(text);
    } catch (failure) {
      logger.info('The share sheet closed without sharing', { exception: failure });
    }
  }
}

export const shareService = new ShareService();
