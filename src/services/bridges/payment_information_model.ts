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

/** What a PaymentInformationModel is built from, each field by name. */
type PaymentInformationModelFields = Pick<PaymentInformationModel, 'nonce'> &
  Partial<Pick<PaymentInformationModel, 'postalCode' | 'countryCode' | 'region'>>;

/** The payment data sent with an order: a wallet payment's nonce and billing place, or a stored nonce. */
export class PaymentInformationModel {
  readonly nonce: string | null;
  readonly postalCode: string | null;
  readonly countryCode: string | null;
  readonly region: string | null;

  constructor({
    nonce,
    postalCode = null,
    countryCode = null,
    region = null,
  }: PaymentInformationModelFields) {
    this.nonce = nonce;
    this.postalCode = postalCode;
    this.countryCode = countryCode;
    this.region = region;
  }

  static fromJson(json: JsonMap): PaymentInformationModel {
    return new PaymentInformationModel({
      nonce: readText(json, 'nonce'),
      postalCode: readText(json, 'postalCode'),
      countryCode: readText(json, 'countryCode'),
      region: readText(json, 'region'),
    });
  }

  static fromNonce(nonce: string | null): PaymentInformationModel {
    return new PaymentInformationModel({ nonce });
  }
}
