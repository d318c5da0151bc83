/** A flag's value as the flag service holds it. */
export type FlagJson = null | boolean | number | string | FlagJson[] | { [key: string]: FlagJson };

/** The one evaluation context of kind "user" that every flag is evaluated for. */
export interface FeatureFlagContext {
  readonly kind: 'user';
  readonly key: string;
  readonly anonymous: boolean;
  readonly platform: 'android';
  readonly appVersion: string;
  /** The member's tier word, or null when nobody is signed in. */
  readonly accountType: string | null;
}

export interface FeatureFlagConfiguration {
  readonly mobileKey: string;
}

/**
 * The remote feature-flag SDK as the app uses it. Reads never fail: before the first flags have
 * arrived, after a failed fetch, or for a flag of another kind, they give the default passed in.
 */
export interface FeatureFlagClient {
  /** Starts the client for the context; the promise settles when its first flags have arrived. */
  start(configuration: FeatureFlagConfiguration, context: FeatureFlagContext): Promise<void>;
  /** Switches to another context and completes once its flags are in; fails only when not started. */
  identify(context: FeatureFlagContext): Promise<void>;
  boolVariation(key: string, defaultValue: boolean): boolean;
  intVariation(key: string, defaultValue: number): number;
  jsonVariation(key: string, defaultValue: FlagJson): FlagJson;
  close(): Promise<void>;
}
