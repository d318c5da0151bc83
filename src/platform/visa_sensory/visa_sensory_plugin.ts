import { registerPlugin } from '@capacitor/core';

/** The channel "visa_sensory" to the card brand's animation. */
export interface VisaSensoryPlugin {
  /** Resolves once the animation has been played. */
  animate(): Promise<void>;
}

export const visaSensoryPlugin = registerPlugin<VisaSensoryPlugin>('visa_sensory', {
  web: () => import('./visa_sensory_web').then((module) => module.visaSensoryWeb),
});
