import { registerPlugin } from '@capacitor/core';
import type { ChannelResult } from '@/platform/method_channel/method_channel';

/** The card data as the channel carries it: every key present, none for a field that is not set. */
export interface BraintreeCreditCardJson {
  readonly cardNumber: string | null;
  readonly month: string | null;
  readonly year: string | null;
  readonly cvv: string | null;
  readonly postalCode: string | null;
  readonly cardHolderName: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly state: string | null;
}

/** A wallet payment's result: its nonce and the payer's billing place. */
export interface PaymentInformationJson {
  readonly nonce?: string | null;
  readonly postalCode?: string | null;
  readonly countryCode?: string | null;
  readonly region?: string | null;
}

interface Authorized {
  /** The gateway client token that the "clientToken" query gave just before. */
  clientToken: string;
}

interface WalletPayment extends Authorized {
  /** The amount due in dollars. */
  total: number;
}

/** The channel `braintree_bridge` to the payment gateway's device SDK. */
export interface BraintreeBridgePlugin {
  tokenizeCreditCard(
    options: Authorized & { request: BraintreeCreditCardJson },
  ): Promise<ChannelResult<string>>;
  /** Shows the PayPal sheet; none when the guest closed it. */
  tokenizePayPal(options: WalletPayment): Promise<ChannelResult<PaymentInformationJson>>;
  /** Shows the Google Pay sheet; none when the guest closed it. */
  tokenizeGooglePay(options: WalletPayment): Promise<ChannelResult<PaymentInformationJson>>;
  /** Switches to the Venmo app; the nonce, or none when the guest cancelled. */
  tokenizeVenmo(options: WalletPayment): Promise<ChannelResult<string>>;
  isGooglePayAvailable(options: Authorized): Promise<ChannelResult<boolean>>;
  isVenmoAvailable(options: Authorized): Promise<ChannelResult<boolean>>;
  /** The device data that PayPal's fraud check wants with a Venmo order. */
  paypalDeviceData(options: Authorized): Promise<ChannelResult<string>>;
  openVenmoAppPageInAppStore(options: Authorized): Promise<void>;
}

export const braintreeBridgePlugin = registerPlugin<BraintreeBridgePlugin>('braintree_bridge', {
  web: () => import('./braintree_bridge_web').then((module) => module.braintreeBridgeWeb),
});
