/** A web bridge's script as the tests reach it: by method name, whatever the bridge. */
interface AnyScript {
  failNext(method: string, code: string, message?: string, times?: number): void;
  answerNext(method: string, value: unknown, times?: number): void;
  clear(): void;
}

/** Each web bridge's script by its channel name; a bridge's code loads only when a test scripts it. */
const scriptLoaders: Readonly<Record<string, () => Promise<AnyScript>>> = {
  braintree_bridge: () =>
    import('@/platform/braintree_bridge/braintree_bridge_web').then((m) => m.braintreeBridgeWeb.script),
  google_wallet: () =>
    import('@/platform/google_wallet/google_wallet_web').then((m) => m.googleWalletWeb.script),
  kount_bridge: () => import('@/platform/kount_bridge/kount_bridge_web').then((m) => m.kountBridgeWeb.script),
  queue_it: () => import('@/platform/queue_it/queue_it_web').then((m) => m.queueItWeb.script),
  recaptcha_bridge: () =>
    import('@/platform/recaptcha_bridge/recaptcha_bridge_web').then((m) => m.recaptchaBridgeWeb.script),
  rokt_sdk: () => import('@/platform/rokt_sdk/rokt_sdk_web').then((m) => m.roktSdkWeb.script),
  visa_sensory: () => import('@/platform/visa_sensory/visa_sensory_web').then((m) => m.visaSensoryWeb.script),
};

/** What the end-to-end build offers its tests on `window.tarvoBridgeScripts`. */
export interface WebBridgeScripts {
  failNext(channel: string, method: string, code: string, message?: string, times?: number): Promise<void>;
  answerNext(channel: string, method: string, value: unknown, times?: number): Promise<void>;
  clear(channel: string): Promise<void>;
}

function scriptOf(channel: string): Promise<AnyScript> {
  const load = Object.hasOwn(scriptLoaders, channel) ? scriptLoaders[channel] : undefined;
  if (load === undefined) return Promise.reject(new RangeError(`No web bridge is called "${channel}"`));
  return load();
}

export const webBridgeScripts: WebBridgeScripts = {
  async failNext(channel, method, code, message, times) {
    (await scriptOf(channel)).failNext(method, code, message, times);
  },
  async answerNext(channel, method, value, times) {
    (await scriptOf(channel)).answerNext(method, value, times);
  },
  async clear(channel) {
    (await scriptOf(channel)).clear();
  },
};

/** Lets the page's tests script the web bridges; only the end-to-end build calls it. */
export function exposeWebBridgeScripts(target: object = window): void {
  Object.defineProperty(target, 'tarvoBridgeScripts', { value: webBridgeScripts, configurable: true });
}
