/*
 * Checks with a mocked opener that only absolute http and https addresses are handed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExternalUrlService } from '@/services/external_url_service';

describe('ExternalUrlService', () => {
  it.each(['https://twitter.com/intent/tweet?url=x', 'http://www.tarvo.example/'])(
    'opens %s',
    async (url) => {
      const opener = vi.fn(() => Promise.resolve());
      await new ExternalUrlService(opener).open(url);
      expect(opener).toHaveBeenCalledWith(url);
    },
  );

  // The relative path and the empty text fail to parse without a base; the other three parse, but
  // their protocol is neither `http:` nor `https:`.
  it.each(['javascript:alert(1)', 'tarvotheatres://payment.status', 'file:///etc/passwd', '/relative', ''])(
    'refuses %j with "Could not launch" and the address, opening nothing',
    async (url) => {
      const opener = vi.fn(() => Promise.resolve());
      await expect(new ExternalUrlService(opener).open(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(opener).not.toHaveBeenCalled();
    },
  );
});
