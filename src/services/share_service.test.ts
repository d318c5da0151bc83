/*
 * Checks that ShareService passes each text on to its sheet unchanged, and that a sheet that
 * rejects, as the second call's does, still resolves for the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShareService } from '@/services/share_service';

describe('ShareService', () => {
  it('hands the text to the sheet and takes a closed or missing sheet as no failure', async () => {
    const sheet = vi.fn().mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('Share canceled'));
    const service = new ShareService(sheet);
    await service.shareText('I saw it');
    await expect(service.shareText('again')).resolves.toBeUndefined();
    expect(sheet.mock.calls).toEqual([['I saw it'], ['again']]);
  });
});
