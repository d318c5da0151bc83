import { defineMutation } from '@/graph/define_operation';
import type { RegisterDeviceInput } from '@/services/push/register_device_input';

/** Registers the device's push channel with the server; the answer is not read. */
export class RegisterDeviceMutation extends defineMutation({
  document: `
    mutation registerDevice($input: DeviceUpdateApplicationTokenInput!) {
      deviceUpdateApplicationToken(input: $input) {
        success
      }
    }
  `,
  variables: (input: RegisterDeviceInput) => ({ input: input.toJson() }),
}) {}
