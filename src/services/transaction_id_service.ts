import { MapExtensions } from '@/extensions/map_extensions';
import { TransactionInfo } from '@/models/transaction_info';
import type { UserModel } from '@/models/user_model';
import { requestingMember } from '@/services/authentication/user_value_notifier';
import type { DeviceInfoService } from '@/services/device_info_service';

/** The names of the request identity headers. */
export const TransactionHeaders = {
  requestId: 'x-tarvo-request-id',
  appVersion: 'x-tarvo-device-app-version',
  osType: 'x-tarvo-device-os-type',
  osVersion: 'x-tarvo-device-os-version',
  deviceId: 'x-tarvo-device-id',
  accountId: 'x-tarvo-account-id',
} as const;

/** Makes the identity headers of each request and reads them back as its transaction information. */
export class TransactionIdService {
  constructor(
    private readonly deviceInfoService: DeviceInfoService,
    private readonly signedInUser: () => UserModel | null = requestingMember,
  ) {}

  /** Adds the identity headers to `headers`; a header that is already there keeps its value. */
  async addTransactionHeaders(headers: Record<string, string>): Promise<Record<string, string>> {
    for (const [name, value] of Object.entries(await this.getHeaders())) {
      if (!Object.hasOwn(headers, name)) headers[name] = value;
    }
    return headers;
  }

  /**
   * A new request id every time. The account is read when the request is made, before the device
   * information is awaited, so a sign-in or sign-out meanwhile cannot shift it onto another request.
   */
  private async getHeaders(): Promise<Record<string, string>> {
    const user = this.signedInUser();
    const device = await this.deviceInfoService.getDeviceInfo();
    const headers: Record<string, string> = {
      [TransactionHeaders.requestId]: crypto.randomUUID(),
      [TransactionHeaders.appVersion]: device.formattedVersionNumber,
      [TransactionHeaders.osType]: device.os,
      [TransactionHeaders.osVersion]: device.osVersion ?? 'unknown',
    };
    if (device.deviceId !== null) headers[TransactionHeaders.deviceId] = device.deviceId;
    if (user !== null) headers[TransactionHeaders.accountId] = String(user.accountId);
    return headers;
  }

  static fromStringHeaders(headers: Readonly<Record<string, string>>): TransactionInfo {
    return TransactionIdService.fromDynamicHeaders(headers);
  }

  /** Fails when the version or OS headers are missing or not text; the request id may be missing. */
  static fromDynamicHeaders(headers: Readonly<Record<string, unknown>>): TransactionInfo {
    return new TransactionInfo({
      transactionId: MapExtensions.getOptionalText(headers, TransactionHeaders.requestId),
      appVersion: MapExtensions.getText(headers, TransactionHeaders.appVersion),
      os: MapExtensions.getText(headers, TransactionHeaders.osType),
      osVersion: MapExtensions.getText(headers, TransactionHeaders.osVersion),
    });
  }
}
