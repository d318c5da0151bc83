import type { GraphInput } from '@/graph/inputs/graph_input';
import { DeviceCategoryType } from '@/services/push/device_category_type';
import type { JsonMap } from '@/types/json';

/** What a RegisterDeviceInput is built from, each field by name. */
type RegisterDeviceInputFields = Pick<
  RegisterDeviceInput,
  'addToken' | 'category' | 'deviceId' | 'registrationType' | 'isPushEnabled' | 'removeToken'
>;

/** The device's push channel as the server keeps it, replacing the channel registered before. */
export class RegisterDeviceInput implements GraphInput {
  /** The push SDK's current channel id. */
  readonly addToken: string;
  readonly category: DeviceCategoryType;
  /** The device id, or "unknown". */
  readonly deviceId: string;
  /** The app's package name. */
  readonly registrationType: string;
  readonly isPushEnabled: boolean;
  /** The channel id registered before, when it differs from the current one. */
  readonly removeToken: string | null;

  constructor({
    addToken,
    category,
    deviceId,
    registrationType,
    isPushEnabled,
    removeToken,
  }: RegisterDeviceInputFields) {
    this.addToken = addToken;
    this.category = category;
    this.deviceId = deviceId;
    this.registrationType = registrationType;
    this.isPushEnabled = isPushEnabled;
    this.removeToken = removeToken;
  }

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
