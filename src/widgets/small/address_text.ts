import type { AddressModel } from '@/models/address_model';
import { defineEnum, type MemberOf } from '@/types/graph_enum';

export const AddressFormat = defineEnum('AddressFormat', ['oneline', 'twoline']);
export type AddressFormat = MemberOf<typeof AddressFormat>;

/** "1 Main St  \nAustin, TX  78701": the blanks stand as they are, none is collapsed. */
export function addressText(address: AddressModel, format: AddressFormat): string {
  return [
    address.address1,
    ' ',
    address.address2 ?? '',
    ' ',
    format === 'twoline' ? '\n' : '',
    address.city ?? '',
    ', ',
    address.state ?? '',
    '  ',
    address.postalCode?.slice(0, 5) ?? '',
  ].join('');
}

/** The device's map app, searching for the address. */
export function mapUriFor(text: string): string {
  return `geo:0,0?q=${encodeURIComponent(text)}`;
}
