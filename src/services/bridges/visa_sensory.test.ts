/*
 * Exercises the animation facade against its default method-channel platform and against
 * replacements put in through the static setter. Each call goes from VisaSensory to whatever
 * platform is current. That static instance and the scripted channel failures outlive a test, so
 * both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformChannelException } from '@/platform/platform_channel_exception';
import { visaSensoryWeb } from '@/platform/visa_sensory/visa_sensory_web';
import { MethodChannelVisaSensory, VisaSensory, VisaSensoryPlatform } from '@/services/bridges/visa_sensory';

afterEach(() => {
  visaSensoryWeb.script.clear();
  VisaSensoryPlatform.instance = new MethodChannelVisaSensory();
});

describe('VisaSensory', () => {
  it('plays the animation over the channel and passes its failure on', async () => {
    await expect(VisaSensory.animate()).resolves.toBeUndefined();
    visaSensoryWeb.script.failNext('animate', 'ANIMATION', 'no view');
    await expect(VisaSensory.animate()).rejects.toBeInstanceOf(PlatformChannelException);
  });

  it('plays through a replacement that extends the platform class', async () => {
    const played: string[] = [];
    class RecordingVisaSensory extends VisaSensoryPlatform {
      animate(): Promise<void> {
        played.push('played');
        return Promise.resolve();
      }
    }
    VisaSensoryPlatform.instance = new RecordingVisaSensory();
    await VisaSensory.animate();
    expect(played).toEqual(['played']);
  });

  // The imitation has a matching animate but lacks the private #verified field, so the setter
  // throws before it assigns and the earlier platform stays in place.
  it('refuses a replacement that only imitates the platform', () => {
    const imitation = { animate: () => Promise.resolve() } as unknown as VisaSensoryPlatform;
    expect(() => {
      VisaSensoryPlatform.instance = imitation;
    }).toThrow(TypeError);
    expect(VisaSensoryPlatform.instance).toBeInstanceOf(MethodChannelVisaSensory);
  });
});
