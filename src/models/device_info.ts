/** The app build and the device it runs on, as the request headers and the splash screen show them. */
export class DeviceInfo {
  readonly os = 'android';

  constructor(
    readonly packageName: string,
    readonly version: string,
    readonly osVersion: string | null,
    readonly deviceId: string | null,
    readonly buildNumber: string,
  ) {}

  /** "v7.2.1+512" for version 7.2.1, build 512. */
  get formattedVersionNumber(): string {
    return `v${this.version}+${this.buildNumber}`;
  }
}
