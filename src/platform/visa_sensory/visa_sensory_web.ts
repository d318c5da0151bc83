import { WebPlugin } from '@capacitor/core';
import { ChannelScript } from '@/platform/method_channel/channel_script';
import type { VisaSensoryPlugin } from '@/platform/visa_sensory/visa_sensory_plugin';

export interface VisaSensoryAnswers {
  animate: void;
}

/** The browser has no brand animation: it counts as played at once, unless scripted to fail. */
export class VisaSensoryWeb extends WebPlugin implements VisaSensoryPlugin {
  readonly script = new ChannelScript<VisaSensoryAnswers>();

  async animate(): Promise<void> {
    await this.script.run('animate', () => undefined);
  }
}

/** The instance the plugin uses in the browser; tests and the e2e hook script it. */
export const visaSensoryWeb = new VisaSensoryWeb();
