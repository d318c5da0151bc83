/*
 * Drives FullScreenPlayback with fake device steps that write their names into one shared list.
 * Comparing that list after each change shows which steps ran, in what order, and that a repeated
 * state adds none.
 */
import { describe, expect, it, vi } from 'vitest';
import { FullScreenPlayback } from '@/pages/video_player/full_screen_playback';

function playback({ refuse = false } = {}) {
  const calls: string[] = [];
  const step = (name: string) => () => {
    calls.push(name);
    // The name is recorded before the promise settles, so a refused step still appears in the
    // list.
    return refuse ? Promise.reject(new Error(`${name} refused`)) : Promise.resolve();
  };
  const services = {
    wakeLock: { keepAwake: vi.fn(step('keepAwake')), allowSleep: vi.fn(step('allowSleep')) },
    showSystemBars: step('showSystemBars'),
    lockPortraitUp: step('lockPortraitUp'),
  };
  return { subject: new FullScreenPlayback(services), calls };
}

describe('FullScreenPlayback', () => {
  it('keeps the screen awake in full screen, and on leaving it restores the bars and portrait', () => {
    const { subject, calls } = playback();
    subject.changed(true);
    subject.changed(true);
    expect(calls).toEqual(['keepAwake']);
    subject.changed(false);
    subject.changed(false);
    expect(calls).toEqual(['keepAwake', 'allowSleep', 'showSystemBars', 'lockPortraitUp']);
  });

  it('ends a full screen still on when the page goes, and does nothing when there was none', () => {
    const never = playback();
    never.subject.dispose();
    // The state starts as not in full screen, so dispose's changed(false) counts as a repeat and
    // returns early.
    expect(never.calls).toEqual([]);

    const on = playback({ refuse: true });
    on.subject.changed(true);
    // A device that refuses each step still leaves the page without a failure.
    expect(() => on.subject.dispose()).not.toThrow();
    expect(on.calls).toEqual(['keepAwake', 'allowSleep', 'showSystemBars', 'lockPortraitUp']);
  });
});
