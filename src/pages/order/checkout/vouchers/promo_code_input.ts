import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';
import { PromoCodeType } from '@/types/promo_code_type';

/** What a PromoCodeInput is built from, each field by name. */
type PromoCodeInputFields = Pick<PromoCodeInput, 'token' | 'code' | 'pin' | 'type'>;

/** A voucher to apply to the order in progress, or one to take off it. */
export class PromoCodeInput implements GraphInput {
  /** The order token. */
  readonly token: string;
  readonly code: string;
  readonly pin: string | null;
  readonly type: PromoCodeType | null;

  private constructor({ token, code, pin, type }: PromoCodeInputFields) {
    this.token = token;
    this.code = code;
    this.pin = pin;
    this.type = type;
  }

  static add(code: string, pin: string, token: string, type: PromoCodeType): PromoCodeInput {
    return new PromoCodeInput({ token, code, pin, type });
  }

  /** The code alone names the voucher to take off. */
  static delete(code: string, token: string): PromoCodeInput {
    return new PromoCodeInput({ token, code, pin: null, type: null });
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      code: this.code,
      type: this.type === null ? null : PromoCodeType.sentAs(this.type),
      pin: this.pin,
    };
  }
}
