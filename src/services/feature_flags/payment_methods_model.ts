import { JsonConvert } from '@/extensions/map_extensions';
import type { FlagJson } from '@/platform/feature_flag_client/feature_flag_client';
import { flagObject } from '@/services/feature_flags/flag_readers';
import type { JsonMap } from '@/types/json';

/** A missing key is off; a present value that is no yes/no fails the read. */
function switchOf(json: JsonMap, key: string): boolean {
  const value = json[key];
  return value === undefined || value === null ? false : JsonConvert.toFlag(value);
}

/** "payment-methods": which wallet and third-party payment methods the checkout offers. */
export class PaymentMethodsModel {
  constructor(
    readonly applePay: boolean,
    readonly googlePay: boolean,
    readonly payPal: boolean,
    readonly bitpay: boolean,
    readonly venmo: boolean,
  ) {}

  static fromJson(value: FlagJson): PaymentMethodsModel {
    const json = flagObject(value);
    return new PaymentMethodsModel(
      switchOf(json, 'applePay'),
      switchOf(json, 'googlePay'),
      switchOf(json, 'payPal'),
      switchOf(json, 'bitpay'),
      switchOf(json, 'venmo'),
    );
  }

  static fallback(): PaymentMethodsModel {
    return new PaymentMethodsModel(false, false, false, false, false);
  }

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
