/*
 * Checks deferredCalls with a Recorder whose load the test ends by hand: calls made before the
 * load ends are kept and replayed in order, later ones go straight through, and failures reach
 * onFailure rather than the caller. controlledLoad supplies the load function and the recorder it
 * resolves to. A test makes its calls on the deferred object, ends the load with finish or fail,
 * then reads recorder.calls and the mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredCalls } from '@/services/analytics/deferred_calls';

class Recorder {
  readonly calls: string[] = [];

  note(text: string): void {
    this.calls.push(text);
  }

  fail(): void {
    throw new Error('broken');
  }
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the chain inside
 * deferredCalls has gone as far as it can when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A load that the test finishes when it wants, counting how often it was started. */
function controlledLoad() {
  const recorder = new Recorder();
  // One entry per load that was started. A retry adds a second one, which is why finish and fail
  // act on the last entry.
  const attempts: { resolve: (value: Recorder) => void; reject: (reason: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<Recorder>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  /** Ends the latest load, once it has started, and lets what waits for it run. */
  const finish = async () => {
    // The load is started from a promise callback, so right after the first call this list is
    // still empty and there would be nothing to resolve.
    await settle();
    attempts.at(-1)?.resolve(recorder);
    await settle();
  };
  const fail = async (reason: unknown) => {
    await settle();
    attempts.at(-1)?.reject(reason);
    await settle();
  };
  return { recorder, load, finish, fail };
}

describe('deferredCalls', () => {
  it('loads nothing before the first call, and once however many calls wait for it', async () => {
    const { recorder, load, finish } = controlledLoad();
    const deferred = deferredCalls(load, vi.fn());
    expect(load).not.toHaveBeenCalled();

    deferred.note('a');
    deferred.note('b');
    expect(recorder.calls).toEqual([]);
    await finish();

    expect(load).toHaveBeenCalledOnce();
    expect(recorder.calls).toEqual(['a', 'b']);
  });

  it('makes later calls at once, in the order they come', async () => {
    const { recorder, load, finish } = controlledLoad();
    const deferred = deferredCalls(load, vi.fn());
    deferred.note('kept');
    await finish();

    deferred.note('direct');
    expect(recorder.calls).toEqual(['kept', 'direct']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('reports a call that throws and still makes the calls kept after it', async () => {
    const { recorder, load, finish } = controlledLoad();
    const onFailure = vi.fn();
    const deferred = deferredCalls(load, onFailure);
    deferred.fail();
    deferred.note('after');
    await finish();

    expect(recorder.calls).toEqual(['after']);
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('fail', new Error('broken'));
    // The target is loaded by now, so this failure takes the direct path; it is the second of the
    // two reports counted below.
    expect(() => deferred.fail()).not.toThrow();
    expect(onFailure).toHaveBeenCalledTimes(2);
  });

  it('reports each kept call of a failed load, and loads again on the next call', async () => {
    const { recorder, load, finish, fail } = controlledLoad();
    const onFailure = vi.fn();
    const deferred = deferredCalls(load, onFailure);
    const chunkError = new TypeError('Failed to fetch dynamically imported module');
    deferred.note('lost');
    deferred.fail();
    await fail(chunkError);

    expect(onFailure.mock.calls).toEqual([
      ['note', chunkError],
      ['fail', chunkError],
    ]);
    // The failed load emptied the list of kept calls, so this call is again the first to wait and
    // starts load number two; 'lost' is not replayed.
    deferred.note('retried');
    await finish();
    expect(load).toHaveBeenCalledTimes(2);
    expect(recorder.calls).toEqual(['retried']);
  });

  it('reports a load that throws at once like one that rejects, never to the caller', async () => {
    const onFailure = vi.fn();
    const broken = new Error('no module');
    const deferred = deferredCalls<Recorder>(() => {
      throw broken;
    }, onFailure);
    expect(() => deferred.note('lost')).not.toThrow();
    await settle();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('note', broken);
  });

  it('is no promise, no JSON and no text: inspecting it gives the object itself and starts no load', async () => {
    const { load } = controlledLoad();
    const deferred = deferredCalls(load, vi.fn());
    // Promise.resolve looks for "then" on what it is given. Were that name answered with a method,
    // it would count as a call, start the load and leave this line waiting.
    await expect(Promise.resolve(deferred)).resolves.toBe(deferred);
    expect(JSON.stringify({ deferred })).toBe('{"deferred":{}}');
    expect(Object.keys(deferred)).toEqual([]);
    expect('toString' in deferred && Reflect.get(deferred, 'toString') === Object.prototype.toString).toBe(
      true,
    );
    expect(load).not.toHaveBeenCalled();
  });
});
