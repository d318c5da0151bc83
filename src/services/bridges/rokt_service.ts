import { EnvironmentSettings } from '@/environments/environment_settings';
import type { Money } from '@/extensions/money';
import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import { analyticsTierWord } from '@/services/analytics/analytics_tier_words';
import { type Md5Hex, sha256Hex } from '@/services/bridges/email_digests';
import { RoktSdk } from '@/services/bridges/rokt_sdk_controller';
import type { DeviceInfoService } from '@/services/device_info_service';

/** What the placement reads of a finished order's confirmation. */
export interface OrderConfirmation {
  readonly order: OrderModel;
  readonly firstName: string | null;
}

type Attributes = Record<string, string>;

function decimalText(money: Money): string {
  return money.toDouble().toFixed(2);
}

/**
 * The partner offer placement of the order confirmation. It starts the offer SDK at launch and hands
 * it the buyer's and the order's attributes; the SDK alone decides what to show, and nothing here
 * waits for it.
 */
export class RoktService {
  constructor(
    private readonly deviceInfoService: Pick<DeviceInfoService, 'getDeviceInfo'>,
    private readonly md5Hex: Md5Hex,
    private readonly sdk: typeof RoktSdk = RoktSdk,
  ) {}

  async initialize(): Promise<void> {
    void this.sdk.setLoggingEnabled();
    const { version } = await this.deviceInfoService.getDeviceInfo();
    void this.sdk.initialize(version);
  }

  /** Resolves once the attributes are built and handed over, without waiting for the SDK. */
  async showOrderConfirmationPlacement(
    confirmation: OrderConfirmation,
    user: UserModel | null,
  ): Promise<void> {
    const { order } = confirmation;
    const movie = order.groupWithMovie?.movie ?? null;
    const theatre = order.groupWithTheatre?.theatre ?? null;
    const attributes: Attributes = {
      ...(await this.commonAttributes(order.email)),
      disableimpression: 'false',
      customertype: user === null ? 'Anonymous' : analyticsTierWord(user.accountType),
      cartitems: this.cartItems(order),
      confirmationref: String(order.orderId),
    };
    const optional: [string, string | null | undefined][] = [
      ['firstname', confirmation.firstName],
      ['genre', movie?.genre],
      ['rating', movie?.mpaaRating],
      ['zipcode', theatre?.address?.postalCode],
      ['total', order.total === null ? null : decimalText(order.total)],
    ];
    for (const [key, value] of optional) if (value !== null && value !== undefined) attributes[key] = value;
    void this.sdk.execute(attributes);
  }

  /** Every item of every group, in order, as one JSON array text. */
  cartItems(order: OrderModel): string {
    const entries = order.groups.flatMap((group) =>
      group.items.map((item) => {
        const entry: Attributes = {
          sku: item.sku,
          price: decimalText(item.costBeforeDiscounts),
          quantity: String(item.quantity),
          productName: item.name,
          majorcat: group.displayName,
        };
        if (item.variant !== null) {
          entry['minorcat'] = item.hasProductSubscriptionDiscount ? 'Morvex Reservation' : item.variant;
        }
        return entry;
      }),
    );
    return JSON.stringify(entries);
  }

  /**
   * The attributes of every placement. The e-mail is hashed as the order carries it; without one the
   * hashes are left out, since digests of an empty text would tie every such guest together.
   */
  private async commonAttributes(email: string | null): Promise<Attributes> {
    const { offersSandbox } = EnvironmentSettings.current.switches;
    const hashes: Attributes = {};
    if (email !== null && email !== '') {
      const bytes = new TextEncoder().encode(email);
      hashes['emailsha256'] = await sha256Hex(bytes);
      hashes['emailmd5'] = await this.md5Hex(bytes);
    }
    return { ...hashes, language: 'EN', currency: 'USD', sandbox: String(offersSandbox) };
  }
}
