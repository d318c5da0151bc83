import type { DeviceInfo } from '@/models/device_info';
import type { DeviceInfoService } from '@/services/device_info_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The support page: the app's version, read once from the device information. */
export class FeedbackViewModel extends BaseViewModel {
  readonly viewModelName = 'FeedbackViewModel';

  private info: DeviceInfo | null = null;

  constructor(private readonly deviceInfoService: Pick<DeviceInfoService, 'getDeviceInfo'>) {
    super();
  }

  /** None until the first load has read it. */
  get deviceInfo(): DeviceInfo | null {
    return this.info;
  }

  protected async onLoadOrRefetch(): Promise<void> {
    this.info = await this.deviceInfoService.getDeviceInfo();
  }
}
