import { FrameBrowser } from '@/platform/in_app_browser/frame_browser';
import type { InAppBrowser } from '@/platform/in_app_browser/in_app_browser';

/** A new in-app browser for one page; the frame until the Android build brings its own web view. */
export function createInAppBrowser(): InAppBrowser {
  return new FrameBrowser();
}
