import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** Attaches a contact e-mail address or the signed-in account to an order. */
export class UpdateOrderInput implements GraphInput {
  constructor(
    readonly token: string,
    readonly email: string | null = null,
    readonly accountId: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { token: this.token, email: this.email, accountId: this.accountId };
  }
}
