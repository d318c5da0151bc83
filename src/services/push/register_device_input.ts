import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';
import { DeviceCategoryType } from '@/services/push/device_category_type';

/** The device's push channel as the server keeps it, replacing the channel registered before. */
export class RegisterDeviceInput implements GraphInput {
  constructor(
    /** The push SDK's current channel id. */
    readonly addToken: string,
    readonly category: DeviceCategoryType,
    /** The device id, or "unknown". */
    readonly deviceId: string,
    /** The app's package name. */
    readonly registrationType: string,
    readonly isPushEnabled: boolean,
    /** The channel id registered before, when it differs from the current one. */
    readonly removeToken: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      addToken: this.addToken,
      deviceId: this.deviceId,
      isPushEnabled: this.isPushEnabled,
      registrationType: this.registrationType,
      category: DeviceCategoryType.sentAs(this.category),
      removeToken: this.removeToken,
    };
  }
}
