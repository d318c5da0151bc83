import { RingBuffer } from '@/services/analytics/ring_buffer';

type BrowserShare = (data: ShareData) => Promise<void>;

/** The browser's own share sheet, where it has one. */
function browserShare(): BrowserShare | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  return (data) => navigator.share(data);
}

/**
 * The web build's share sheet. It keeps the last texts it was asked to share, so tests and the
 * developer can read what a member would have sent, then opens the browser's sheet when there is one.
 */
export class WebShareSheet {
  private readonly texts = new RingBuffer<string>(50);

  constructor(private readonly browser: () => BrowserShare | undefined = browserShare) {}

  /** Oldest first. */
  get shared(): readonly string[] {
    return [...this.texts.entries];
  }

  readonly share = async (text: string): Promise<void> => {
    this.texts.add(text);
    const share = this.browser();
    if (share === undefined) throw new Error('This browser has no share sheet');
    await share({ text });
  };

  clear(): void {
    this.texts.clear();
  }
}

export const webShareSheet = new WebShareSheet();

/** What the end-to-end build offers its tests on `window.tarvoShareSheet`. */
export interface SharedTexts {
  readonly shared: readonly string[];
  clear(): void;
}

/** Lets the page's tests read what was shared; only the end-to-end build calls it. */
export function exposeWebShareSheet(target: object = window): void {
  const sheet: SharedTexts = webShareSheet;
  Object.defineProperty(target, 'tarvoShareSheet', { value: sheet, configurable: true });
}
