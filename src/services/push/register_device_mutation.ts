import type { DocumentNode } from 'graphql';
import { BaseMutation } from '@/graph/base_mutation';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import type { RegisterDeviceInput } from '@/services/push/register_device_input';

/** Registers the device's push channel with the server; the answer is not read. */
export class RegisterDeviceMutation extends BaseMutation {
  constructor(readonly input: RegisterDeviceInput) {
    super();
  }

  override get query(): DocumentNode {
    return gql(`
      mutation registerDevice($input: DeviceUpdateApplicationTokenInput!) {
        deviceUpdateApplicationToken(input: $input) {
          success
        }
      }
    `);
  }

  override get variables(): JsonMap {
    return { input: this.input.toJson() };
  }
}
