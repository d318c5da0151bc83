/*
 * Turns a JSON flag into five on/off switches and back. Reading first demands an object, then
 * reads each switch strictly: one value of the wrong kind makes the whole read fail instead of
 * turning that single method off. The fallback has every switch off, which equals reading an empty
 * object.
 */
import { JsonConvert } from '@/extensions/map_extensions';
import type { FlagJson } from '@/platform/feature_flag_client/feature_flag_client';
import { flagObject } from '@/services/feature_flags/flag_readers';
import type { JsonMap } from '@/types/json';

/** A missing key is off; a present value that is no yes/no fails the read. */
function switchOf(json: JsonMap, key: string): boolean {
  const value = json[key];
  // JSON can carry an explicit null, so it is treated like a key left out: {"venmo": null} reads
  // as off, and only other values reach the strict conversion.
  return value === undefined || value === null ? false : JsonConvert.toFlag(value);
}

/** What a PaymentMethodsModel is built from, each field by name. */
type PaymentMethodsModelFields = Pick<
  PaymentMethodsModel,
  'applePay' | 'googlePay' | 'payPal' | 'bitpay' | 'venmo'
>;

/** "payment-methods": which wallet and third-party payment methods the checkout offers. */
export class PaymentMethodsModel {
  readonly applePay: boolean;
  readonly googlePay: boolean;
  readonly payPal: boolean;
  readonly bitpay: boolean;
  readonly venmo: boolean;

  constructor({ applePay, googlePay, payPal, bitpay, venmo }: PaymentMethodsModelFields) {
    this.applePay = applePay;
    this.googlePay = googlePay;
    this.payPal = payPal;
    this.bitpay = bitpay;
    this.venmo = venmo;
  }

  static fromJson(value: FlagJson): PaymentMethodsModel {
    const json = flagObject(value);
    return new PaymentMethodsModel({
      applePay: switchOf(json, 'applePay'),
      googlePay: switchOf(json, 'googlePay'),
      payPal: switchOf(json, 'payPal'),
      bitpay: switchOf(json, 'bitpay'),
      venmo: switchOf(json, 'venmo'),
    });
  }

  static fallback(): PaymentMethodsModel {
    return new PaymentMethodsModel({
      applePay: false,
      googlePay: false,
      payPal: false,
      bitpay: false,
      venmo: false,
    });
  }

  /**
   * Writes the same keys that fromJson reads; a key renamed on one side only would read back as
   * off without an error.
   */
  toJson(): FlagJson {
    return {
      applePay: this.applePay,
      googlePay: this.googlePay,
      payPal: this.payPal,
      bitpay: this.bitpay,
      venmo: this.venmo,
    };
  }
}
