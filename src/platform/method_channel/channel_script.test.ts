/*
 * Checks how queued outcomes are used up, how long they last and that a count below one is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { ChannelScript } from '@/platform/method_channel/channel_script';

interface Answers {
  token: string | null;
}

const sandbox = () => 'sandbox';

describe('ChannelScript', () => {
  it('uses queued outcomes in order, each for its number of calls, then the sandbox', async () => {
    const script = new ChannelScript<Answers>();
    // Five calls follow: two take 'first', the third fails, the fourth gets the queued null, and
    // the fifth finds the queue empty.
    script.answerNext('token', 'first', 2);
    script.failNext('token', '1', 'offline');
    script.answerNext('token', null);

    await expect(script.run('token', sandbox)).resolves.toBe('first');
    await expect(script.run('token', sandbox)).resolves.toBe('first');
    await expect(script.run('token', sandbox)).rejects.toMatchObject({ code: '1', message: 'offline' });
    // A queued null is an answer in its own right and must not fall through to the sandbox.
    await expect(script.run('token', sandbox)).resolves.toBeNull();
    await expect(script.run('token', sandbox)).resolves.toBe('sandbox');
  });

  it('keeps an outcome for every call when told Infinity, until cleared', async () => {
    const script = new ChannelScript<Answers>();
    // Infinity less one is still Infinity, so this outcome never leaves the queue by itself.
    script.failNext('token', 'DOWN', 'down', Infinity);
    for (let call = 0; call < 3; call += 1)
      await expect(script.run('token', sandbox)).rejects.toMatchObject({ code: 'DOWN' });
    script.clear();
    await expect(script.run('token', sandbox)).resolves.toBe('sandbox');
  });

  it('refuses an outcome for no call', () => {
    expect(() => new ChannelScript<Answers>().answerNext('token', 'x', 0)).toThrow(RangeError);
  });
});
