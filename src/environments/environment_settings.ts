import type { LogLevels } from './log_levels';
import { appOrigin, readText } from './read_setting';

export interface EnvironmentSwitches {
  /** Sends the fraud device-data collection to the vendor's test environment with debug output. */
  fraudDataTestEnvironment: boolean;
  /** Marks offer placements as sandbox traffic. */
  offersSandbox: boolean;
  /** Shows the request's transaction identifiers under action results. */
  showTransactionDetails: boolean;
}

/** The stand-in's placeholder site, served on a port of its own so that it is another origin. */
export const standInSiteUrl = 'http://127.0.0.1:8101/site/';

function readSwitch(value: string | undefined): boolean {
  return value === 'true';
}

/** What an EnvironmentSettings is built from, each field by name. */
type EnvironmentSettingsFields = Pick<
  EnvironmentSettings,
  | 'graphUrl'
  | 'logLevel'
  | 'featureFlagMobileKey'
  | 'siteUrl'
  | 'recaptchaSiteKey'
  | 'waitingRoomCustomerId'
  | 'switches'
>;

/** Process-wide settings, fixed once at start from the build's environment. */
export class EnvironmentSettings {
  private static instance: EnvironmentSettings | undefined;

  readonly switches: EnvironmentSwitches;

  readonly graphUrl: string;
  readonly logLevel: LogLevels;
  readonly featureFlagMobileKey: string;
  readonly siteUrl: string;
  readonly recaptchaSiteKey: string;
  readonly waitingRoomCustomerId: string;

  private constructor({
    graphUrl,
    logLevel,
    featureFlagMobileKey,
    siteUrl,
    recaptchaSiteKey,
    waitingRoomCustomerId,
    switches,
  }: EnvironmentSettingsFields) {
    this.graphUrl = graphUrl;
    this.logLevel = logLevel;
    this.featureFlagMobileKey = featureFlagMobileKey;
    this.siteUrl = siteUrl;
    this.recaptchaSiteKey = recaptchaSiteKey;
    this.waitingRoomCustomerId = waitingRoomCustomerId;
    this.switches = Object.freeze({ ...switches });
    Object.freeze(this);
  }

  static initialize(logLevel: LogLevels): EnvironmentSettings {
    const env = import.meta.env;
    const origin = appOrigin();
    const settings = new EnvironmentSettings({
      graphUrl: readText(env.VITE_GRAPH_URL, `${origin}/graphql`),
      logLevel,
      featureFlagMobileKey: readText(env.VITE_FEATURE_FLAG_MOBILE_KEY, ''),
      siteUrl: readText(env.VITE_SITE_URL, standInSiteUrl),
      recaptchaSiteKey: readText(env.VITE_RECAPTCHA_SITE_KEY, ''),
      waitingRoomCustomerId: readText(env.VITE_WAITING_ROOM_CUSTOMER_ID, 'tarvotheatres'),
      switches: {
        fraudDataTestEnvironment: readSwitch(env.VITE_FRAUD_DATA_TEST_ENVIRONMENT),
        offersSandbox: readSwitch(env.VITE_OFFERS_SANDBOX),
        showTransactionDetails: readSwitch(env.VITE_SHOW_TRANSACTION_DETAILS),
      },
    });
    EnvironmentSettings.instance = settings;
    return settings;
  }

  static get current(): EnvironmentSettings {
    if (!EnvironmentSettings.instance) throw new Error('Environment not initialized');
    return EnvironmentSettings.instance;
  }
}
