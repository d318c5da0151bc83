import { JsonConvert } from '@/extensions/map_extensions';
import type { JsonMap } from '@/types/json';

/** A value that must be a text or absent; any other kind fails. */
function readText(json: JsonMap, key: string): string | null {
  const raw = json[key];
  if (raw === null || raw === undefined) return null;
  try {
    return JsonConvert.toText(raw);
  } catch (cause) {
    throw new TypeError(`Cannot read "${key}": ${String(cause)}`, { cause });
  }
}

/** The payment data sent with an order: a wallet payment's nonce and billing place, or a stored nonce. */
export class PaymentInformationModel {
  constructor(
    readonly nonce: string | null,
    readonly postalCode: string | null = null,
    readonly countryCode: string | null = null,
    readonly region: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PaymentInformationModel {
    return new PaymentInformationModel(
      readText(json, 'nonce'),
      readText(json, 'postalCode'),
      readText(json, 'countryCode'),
      readText(json, 'region'),
    );
  }

  static fromNonce(nonce: string | null): PaymentInformationModel {
    return new PaymentInformationModel(nonce);
  }
}
