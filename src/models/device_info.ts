/** What a DeviceInfo is built from, each field by name. */
type DeviceInfoFields = Pick<
  DeviceInfo,
  'packageName' | 'version' | 'osVersion' | 'deviceId' | 'buildNumber'
>;

/** The app build and the device it runs on, as the request headers and the splash screen show them. */
export class DeviceInfo {
  readonly os = 'android';

  readonly packageName: string;
  readonly version: string;
  readonly osVersion: string | null;
  readonly deviceId: string | null;
  readonly buildNumber: string;

  constructor({ packageName, version, osVersion, deviceId, buildNumber }: DeviceInfoFields) {
    this.packageName = packageName;
    this.version = version;
    this.osVersion = osVersion;
    this.deviceId = deviceId;
    this.buildNumber = buildNumber;
  }

  /** "v7.2.1+512" for version 7.2.1, build 512. */
  get formattedVersionNumber(): string {
    return `v${this.version}+${this.buildNumber}`;
  }
}
