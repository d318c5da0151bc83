/*
 * Reads package, version and device id through the platform layer on the first request and answers
 * later requests from the kept result.
 */
import { DeviceInfo } from '@/models/device_info';
import { capacitorDeviceIdentity, type DeviceIdentity } from '@/platform/device_identity';

/** Reads the device information once per run and keeps it. */
export class DeviceInfoService {
  private deviceInfo: DeviceInfo | null = null;

  constructor(private readonly identity: DeviceIdentity = capacitorDeviceIdentity) {}

  async getDeviceInfo(): Promise<DeviceInfo> {
    // The field is set only after all three reads succeed, so a failed read is retried by the next
    // call.
    if (this.deviceInfo) return this.deviceInfo;
    const { packageName, version, buildNumber } = await this.identity.packageInfo();
    const osVersion = await this.identity.osVersion();
    const deviceId = await this.identity.deviceId();
    this.deviceInfo = new DeviceInfo({ packageName, version, osVersion, deviceId, buildNumber });
    return this.deviceInfo;
  }
}
