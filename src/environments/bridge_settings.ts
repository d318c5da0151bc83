/** The build variables that the native bridges read; see `BridgeSettings`. */
export interface BridgeEnvironment {
  readonly VITE_KOUNT_MERCHANT_ID?: string;
  readonly VITE_ROKT_TAG_ID?: string;
}

const sandboxKountMerchantId = '100000';
const sandboxRoktTagId = `000_${'0'.repeat(32)}`;

function read(value: string | undefined, fallback: string, pattern: RegExp, variable: string): string {
  const text = value === undefined || value === '' ? fallback : value;
  // The value is configuration, so the failure names the variable and not what it holds.
  if (!pattern.test(text)) throw new Error(`${variable} is not in its expected form`);
  return text;
}

/**
 * Account settings of the native bridges, fixed by the build. The defaults are the sandbox values
 * that the web bridges and the stand-in service take.
 */
export class BridgeSettings {
  private static cached: BridgeSettings | undefined;

  private constructor(
    /** The fraud-data service's merchant id, six digits. */
    readonly kountMerchantId: number,
    /** The offer service's tag id: three digits, "_", 32 lower-case hexadecimal characters. */
    readonly roktTagId: string,
  ) {
    Object.freeze(this);
  }

  /** Read once, on first use; a malformed variable fails every use. */
  static get current(): BridgeSettings {
    BridgeSettings.cached ??= BridgeSettings.fromEnvironment(import.meta.env);
    return BridgeSettings.cached;
  }

  static fromEnvironment(env: BridgeEnvironment): BridgeSettings {
    return new BridgeSettings(
      Number(read(env.VITE_KOUNT_MERCHANT_ID, sandboxKountMerchantId, /^\d{6}$/, 'VITE_KOUNT_MERCHANT_ID')),
      read(env.VITE_ROKT_TAG_ID, sandboxRoktTagId, /^\d{3}_[0-9a-f]{32}$/, 'VITE_ROKT_TAG_ID'),
    );
  }
}
