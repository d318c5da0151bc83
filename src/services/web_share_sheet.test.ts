/*
 * Tests the record of shared texts and the hand-over to the browser, with the browser's share
 * function injected through the constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from '@/services/web_share_sheet';

describe('WebShareSheet', () => {
  it("records every text and hands it to the browser's sheet", async () => {
    const browser = vi.fn().mockResolvedValue(undefined);
    const sheet = new WebShareSheet(() => browser);
    await sheet.share('first');
    await sheet.share('second');
    expect(sheet.shared).toEqual(['first', 'second']);
    expect(browser.mock.calls).toEqual([[{ text: 'first' }], [{ text: 'second' }]]);
  });

  it('records the text and fails when the browser has no sheet', async () => {
    const sheet = new WebShareSheet(() => undefined);
    await expect(sheet.share('link')).rejects.toThrow();
    // The text is recorded before the sheet is looked up, so it stays on record although share
    // failed.
    expect(sheet.shared).toEqual(['link']);
    sheet.clear();
    expect(sheet.shared).toEqual([]);
  });
});
