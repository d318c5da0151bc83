/*
 * Words the member badge from the order's treatment and the holder's account type. The treatment
 * is decided first: a Morvex order reads as Morvex even for an ombrel account. Otherwise an ombrel
 * account is an associate, and anything else, including a missing type, a pass holder.
 */
import { AccountType } from '@/models/account_type';
import { OrderTreatmentType } from '@/types/order_treatment_type';
import { AssetPaths } from '@/widgets/asset_paths';
import { OrderInfoBlock, OrderInfoLine } from '@/widgets/order_info/order_info_block';

interface OrderMemberNameProps {
  firstName: string;
  lastName: string;
  orderTreatmentType?: OrderTreatmentType | null;
  accountType?: AccountType | null;
}

/** The badge above the entry code that tells the staff whose benefit the tickets use. */
export function OrderMemberName({
  firstName,
  lastName,
  orderTreatmentType,
  accountType,
}: OrderMemberNameProps) {
  const isMorvex = orderTreatmentType === OrderTreatmentType.morvex;
  const label = isMorvex
    ? 'TARVO PELLAN MORVEX'
    : accountType === AccountType.ombrel
      ? 'TARVO ASSOCIATE'
      : 'TARVO PASS HOLDER';
  // Only Morvex has a logo; for the others the icon column stays in place, empty, so the text
  // keeps its position.
  return (
    <OrderInfoBlock
      className="order-info-member"
      icon={isMorvex ? <img src={AssetPaths.loyaltyMorvexIconWhite} alt="" width={50} /> : null}
    >
      <OrderInfoLine>{label}</OrderInfoLine>
      <OrderInfoLine role="bodyMedium">{`${firstName} ${lastName}`}</OrderInfoLine>
    </OrderInfoBlock>
  );
}
