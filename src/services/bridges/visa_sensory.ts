import { MethodChannel } from '@/platform/method_channel/method_channel';
import { type VisaSensoryPlugin, visaSensoryPlugin } from '@/platform/visa_sensory/visa_sensory_plugin';

/**
 * What plays the card brand's animation. A replacement must extend this class: the setter refuses
 * anything that only imitates its shape.
 */
export abstract class VisaSensoryPlatform {
  static #instance: VisaSensoryPlatform | undefined;
  readonly #verified = true;

  /** By default the method channel "visa_sensory". */
  static get instance(): VisaSensoryPlatform {
    VisaSensoryPlatform.#instance ??= new MethodChannelVisaSensory();
    return VisaSensoryPlatform.#instance;
  }

  static set instance(platform: VisaSensoryPlatform) {
    if (!(typeof platform === 'object' && platform !== null && #verified in platform)) {
      throw new TypeError('A Visa Sensory platform must extend VisaSensoryPlatform');
    }
    VisaSensoryPlatform.#instance = platform;
  }

  /** Resolves once the animation has been played. */
  abstract animate(): Promise<void>;
}

/** The animation played by the native side of the channel "visa_sensory". */
export class MethodChannelVisaSensory extends VisaSensoryPlatform {
  private readonly channel: MethodChannel<VisaSensoryPlugin>;

  constructor(plugin: VisaSensoryPlugin = visaSensoryPlugin) {
    super();
    this.channel = new MethodChannel('visa_sensory', plugin);
  }

  async animate(): Promise<void> {
    await this.channel.invokeMethod('animate');
  }
}

/** The card brand's animation, played after a purchase paid with a Visa card. */
export const VisaSensory = {
  animate(): Promise<void> {
    return VisaSensoryPlatform.instance.animate();
  },
};
