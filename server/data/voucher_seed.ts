/** ticket-ce-codes or concession-ce-codes, as the service names the kinds. */
export type VoucherKind = 'ticket-ce-codes' | 'concession-ce-codes';

/** A chain voucher: a 16-digit number and a 12-digit PIN. */
export interface VoucherRecord {
  number: string;
  pin: string;
  kind: VoucherKind;
  description: string;
  /** What a food voucher pays toward food and drinks; a ticket voucher pays one admission. */
  valueCents: number | null;
  used: boolean;
}

const foodVoucherValueCents = 1000;

/** The seeded vouchers, always the same: a ticket and a food voucher to use, and a used ticket voucher. */
export function seedVouchers(): VoucherRecord[] {
  const ticket = {
    kind: 'ticket-ce-codes',
    description: 'Ticket Voucher: one admission',
    valueCents: null,
  } as const;
  return [
    { ...ticket, number: '1000200030004000', pin: '111122223333', used: false },
    {
      number: '5000600070008000',
      pin: '444455556666',
      kind: 'concession-ce-codes',
      description: 'Food & Beverage Voucher: $10.00',
      valueCents: foodVoucherValueCents,
      used: false,
    },
    { ...ticket, number: '1000200030009999', pin: '999999999999', used: true },
  ];
}
