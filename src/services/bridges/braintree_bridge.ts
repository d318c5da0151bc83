import {
  type BraintreeBridgePlugin,
  braintreeBridgePlugin,
} from '@/platform/braintree_bridge/braintree_bridge_plugin';
import { type ChannelAnswer, MethodChannel } from '@/platform/method_channel/method_channel';
import { AsyncLock } from '@/services/async_lock';
import type { BraintreeCreditCardRequest } from '@/services/bridges/braintree_credit_card_request';
import { PaymentInformationModel } from '@/services/bridges/payment_information_model';

type Channel = MethodChannel<BraintreeBridgePlugin>;

/**
 * The payment gateway's SDK. Every call of the whole process waits for one lock, held for the whole
 * native call including any payment sheet, so the SDK works on one request at a time, in the order
 * asked. Not re-entrant: no bridge call may be made while another one waits for its answer.
 * Failures reach the caller unchanged.
 */
export class BraintreeBridge {
  private static readonly lock = new AsyncLock();
  private readonly channel: Channel;

  constructor(plugin: BraintreeBridgePlugin = braintreeBridgePlugin) {
    this.channel = new MethodChannel('braintree_bridge', plugin);
  }

  /** The nonce of the card. */
  tokenizeCreditCard(clientToken: string, request: BraintreeCreditCardRequest): Promise<string> {
    return this.safeChannelCall(
      (channel) => channel.invokeMethod('tokenizeCreditCard', { clientToken, request: request.toJson() }),
      (answer) => answer.text(),
    );
  }

  /** None when the guest closed the sheet. */
  tokenizePayPal(clientToken: string, total: number): Promise<PaymentInformationModel | null> {
    return this.safeChannelCall(
      (channel) => channel.invokeMethod('tokenizePayPal', { clientToken, total }),
      readPaymentInformation,
    );
  }

  /** None when the guest closed the sheet. */
  tokenizeGooglePay(clientToken: string, total: number): Promise<PaymentInformationModel | null> {
    return this.safeChannelCall(
      (channel) => channel.invokeMethod('tokenizeGooglePay', { clientToken, total }),
      readPaymentInformation,
    );
  }

  /** Always a model; its nonce is none when the guest cancelled. */
  tokenizeVenmo(clientToken: string, total: number): Promise<PaymentInformationModel> {
    return this.safeChannelCall(
      (channel) => channel.invokeMethod('tokenizeVenmo', { clientToken, total }),
      (answer) => PaymentInformationModel.fromNonce(answer.textOrNull()),
    );
  }

  /** Apple Pay does not exist on this platform. */
  tokenizeApplePay(_clientToken: string, _total: number): Promise<PaymentInformationModel | null> {
    return Promise.resolve(null);
  }

  isGooglePayAvailable(clientToken: string): Promise<boolean> {
    return this.safeChannelCall(
      (channel) => channel.invokeMethod('isGooglePayAvailable', { clientToken }),
      (answer) => answer.boolean(),
    );
  }

  isApplePayAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  isVenmoAvailable(clientToken: string): Promise<boolean> {
    return this.safeChannelCall(
      (channel) => channel.invokeMethod('isVenmoAvailable', { clientToken }),
      (answer) => answer.boolean(),
    );
  }

  paypalDeviceData(clientToken: string): Promise<string> {
    return this.safeChannelCall(
      (channel) => channel.invokeMethod('paypalDeviceData', { clientToken }),
      (answer) => answer.text(),
    );
  }

  openVenmoAppPageInAppStore(clientToken: string): Promise<void> {
    return this.safeChannelCall(
      (channel) => channel.invokeMethod('openVenmoAppPageInAppStore', { clientToken }),
      () => undefined,
    );
  }

  /** One native call under the process-wide lock; the answer is checked before the lock is let go. */
  private safeChannelCall<T>(
    invoke: (channel: Channel) => Promise<ChannelAnswer>,
    read: (answer: ChannelAnswer) => T,
  ): Promise<T> {
    return BraintreeBridge.lock.synchronized(async () => read(await invoke(this.channel)));
  }
}

function readPaymentInformation(answer: ChannelAnswer): PaymentInformationModel | null {
  const json = answer.mapOrNull();
  return json === null ? null : PaymentInformationModel.fromJson(json);
}
