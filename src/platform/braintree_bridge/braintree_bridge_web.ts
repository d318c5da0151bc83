import { WebPlugin } from '@capacitor/core';
import type {
  BraintreeBridgePlugin,
  BraintreeCreditCardJson,
  PaymentInformationJson,
} from '@/platform/braintree_bridge/braintree_bridge_plugin';
import { tokenizeSandboxCard } from '@/platform/braintree_bridge/sandbox_card';
import { ChannelScript } from '@/platform/method_channel/channel_script';
import type { ChannelResult } from '@/platform/method_channel/method_channel';
import { PlatformChannelException } from '@/platform/platform_channel_exception';

export interface BraintreeBridgeAnswers {
  tokenizeCreditCard: string | null;
  tokenizePayPal: PaymentInformationJson | null;
  tokenizeGooglePay: PaymentInformationJson | null;
  tokenizeVenmo: string | null;
  isGooglePayAvailable: boolean | null;
  isVenmoAvailable: boolean | null;
  paypalDeviceData: string | null;
  openVenmoAppPageInAppStore: void;
}

interface WalletPayment {
  clientToken: string;
  total: number;
}

/** The sandbox payer's billing place that PayPal and Google Pay hand back. */
const sandboxPayer = { postalCode: '95131', countryCode: 'US', region: 'CA' } as const;

/**
 * The payment gateway's sandbox in the browser. Cards are checked (Luhn, an expiry that has not
 * passed, a 3- or 4-digit CVV) and tokenised as `tokenizeSandboxCard` describes; wallet payments
 * succeed with the nonces "tokenpp_", "tokengp_" and "tokenvm_" + serial; both wallets count as
 * available. Every call needs a client token. Serials run from 1 in the order of the calls.
 */
export class BraintreeBridgeWeb extends WebPlugin implements BraintreeBridgePlugin {
  readonly script = new ChannelScript<BraintreeBridgeAnswers>();
  private serial = 0;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async tokenizeCreditCard({
    clientToken,
    request,
  }: {
    clientToken: string;
    request: BraintreeCreditCardJson;
  }): Promise<ChannelResult<string>> {
    const nonce = await this.answer('tokenizeCreditCard', clientToken, () =>
      tokenizeSandboxCard(request, this.nextSerial(), this.now()),
    );
    return { value: nonce };
  }

  async tokenizePayPal(payment: WalletPayment): Promise<ChannelResult<PaymentInformationJson>> {
    return {
      value: await this.answer('tokenizePayPal', payment.clientToken, () => this.pay('tokenpp_', payment)),
    };
  }

  async tokenizeGooglePay(payment: WalletPayment): Promise<ChannelResult<PaymentInformationJson>> {
    return {
      value: await this.answer('tokenizeGooglePay', payment.clientToken, () => this.pay('tokengp_', payment)),
    };
  }

  async tokenizeVenmo(payment: WalletPayment): Promise<ChannelResult<string>> {
    return {
      value: await this.answer(
        'tokenizeVenmo',
        payment.clientToken,
        () => this.pay('tokenvm_', payment).nonce,
      ),
    };
  }

  async isGooglePayAvailable({ clientToken }: { clientToken: string }): Promise<ChannelResult<boolean>> {
    return { value: await this.answer('isGooglePayAvailable', clientToken, () => true) };
  }

  async isVenmoAvailable({ clientToken }: { clientToken: string }): Promise<ChannelResult<boolean>> {
    return { value: await this.answer('isVenmoAvailable', clientToken, () => true) };
  }

  async paypalDeviceData({ clientToken }: { clientToken: string }): Promise<ChannelResult<string>> {
    const deviceData = await this.answer('paypalDeviceData', clientToken, () =>
      JSON.stringify({ correlation_id: `web-sandbox-${this.nextSerial()}` }),
    );
    return { value: deviceData };
  }

  async openVenmoAppPageInAppStore({ clientToken }: { clientToken: string }): Promise<void> {
    await this.answer('openVenmoAppPageInAppStore', clientToken, () => undefined);
  }

  /** The scripted outcome, else the sandbox's, which like the SDK needs a client token. */
  private answer<M extends keyof BraintreeBridgeAnswers>(
    method: M,
    clientToken: string,
    sandbox: () => BraintreeBridgeAnswers[M],
  ): Promise<BraintreeBridgeAnswers[M]> {
    return this.script.run(method, () => {
      if (clientToken === '') {
        throw new PlatformChannelException('INVALID_AUTHORIZATION', 'The client token is missing');
      }
      return sandbox();
    });
  }

  private pay(prefix: string, { total }: WalletPayment): PaymentInformationJson & { nonce: string } {
    if (!Number.isFinite(total) || total < 0) {
      throw new PlatformChannelException(
        'INVALID_AMOUNT',
        'The amount must be a number of dollars, not below 0',
      );
    }
    return { nonce: `${prefix}${String(this.nextSerial()).padStart(4, '0')}`, ...sandboxPayer };
  }

  private nextSerial(): number {
    this.serial += 1;
    return this.serial;
  }
}

/** The instance the plugin uses in the browser; tests and the e2e hook script it. */
export const braintreeBridgeWeb = new BraintreeBridgeWeb();
