/*
 * Covers the way from a plugin's result to a typed answer. The channel tests call a small echo
 * plugin, so each test chooses the raw result; the answer tests build a `ChannelAnswer` directly
 * and call its readers by name.
 */
import { describe, expect, it } from 'vitest';
import { ChannelAnswer, MethodChannel } from '@/platform/method_channel/method_channel';
import { PlatformChannelException } from '@/platform/platform_channel_exception';

interface EchoPlugin {
  echo(options: { answer: unknown }): Promise<unknown>;
  fail(): Promise<void>;
}

const plugin: EchoPlugin = {
  echo: ({ answer }) => Promise.resolve(answer),
  fail: () => Promise.reject(Object.assign(new Error('native failure'), { code: 'E1' })),
};
const channel = new MethodChannel('echo_channel', plugin);

describe('MethodChannel.invokeMethod', () => {
  // A null value, a missing value and a result that is no map at all come out alike as null, so
  // readers have a single form of "none" to handle.
  it.each([
    [{ value: 'text' }, 'text'],
    [{ value: null }, null],
    [{}, null],
    [undefined, null],
  ])('reads the plugin result %o as the answer %o', async (result, value) => {
    const answer = await channel.invokeMethod('echo', { answer: result });
    expect(answer).toEqual(new ChannelAnswer('echo_channel.echo', value));
  });

  it('turns a rejection into the channel error', async () => {
    // Catching turns the rejection into a plain value, so both its class and its fields can be
    // checked from one call.
    const failure = await channel.invokeMethod('fail').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformChannelException);
    expect(failure).toMatchObject({ code: 'E1', message: 'native failure' });
  });
});

describe('ChannelAnswer', () => {
  const read = (value: unknown) => new ChannelAnswer('c.m', value);

  it.each([
    ['text', 'nonce', 'nonce'],
    ['textOrNull', null, null],
    ['boolean', false, false],
    ['booleanOrFalse', null, false],
    ['map', { a: 1 }, { a: 1 }],
    ['mapOrNull', null, null],
  ] as const)('%s reads %o', (reader, value, expected) => {
    expect(read(value)[reader]()).toEqual(expected);
  });

  // The `OrNull` and `OrFalse` readers let only null through and hand the rest to the strict
  // reader, so 5 read by `textOrNull` is reported as "a text" expected. An array is named a list,
  // not a map or an object.
  it.each([
    ['text', null, 'c.m answered none where a text was expected'],
    ['textOrNull', 5, 'c.m answered a number where a text was expected'],
    ['boolean', null, 'c.m answered none where a boolean was expected'],
    ['booleanOrFalse', 'true', 'c.m answered a string where a boolean was expected'],
    ['map', [1], 'c.m answered a list where a map was expected'],
    ['mapOrNull', 'x', 'c.m answered a string where a map was expected'],
  ] as const)('%s fails with a type error for %o', (reader, value, message) => {
    expect(() => read(value)[reader]()).toThrow(new TypeError(message));
  });
});
