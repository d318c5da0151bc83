/*
 * Checks how errors of different shapes become one exception type with a text code, a message and
 * details.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { PlatformChannelException } from '@/platform/platform_channel_exception';

describe('PlatformChannelException.from', () => {
  // Each row gives a label, the raw error, then the expected code, message and details. The number
  // 7 becomes the text '7', and an error without a code gets 'UNKNOWN'.
  it.each([
    [
      'a native rejection',
      Object.assign(new Error('offline'), { code: '1', data: { retry: true } }),
      '1',
      'offline',
      { retry: true },
    ],
    ['a numeric code', { code: 7, message: 'busy' }, '7', 'busy', null],
    [
      'a plugin missing on this platform',
      new CapacitorException('not here', ExceptionCode.Unimplemented),
      'UNIMPLEMENTED',
      'not here',
      null,
    ],
    ['an error without code', new Error('plain'), 'UNKNOWN', 'plain', null],
    ['a bare text', 'odd', 'UNKNOWN', 'odd', null],
  ])('reads %s', (_case, error, code, message, details) => {
    const failure = PlatformChannelException.from(error);
    expect(failure).toMatchObject({ code, message, details });
    // The cause must be the very object that was thrown, so nothing of the original is lost.
    expect(failure.cause).toBe(error);
  });

  // Converting twice must not wrap the exception again or hide its code.
  it('keeps a channel error as it is', () => {
    const failure = new PlatformChannelException('2', 'bad key');
    expect(PlatformChannelException.from(failure)).toBe(failure);
    expect(String(failure)).toBe('PlatformChannelException(2, bad key, null)');
  });
});
