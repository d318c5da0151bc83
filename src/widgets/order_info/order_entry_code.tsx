import type { ComponentProps } from 'react';
import type { FinishedOrderTreatment } from '@/viewmodel_hooks/finished_order_treatment';
import { QRCode } from '@/widgets/images/qr_code';
import { TarvoScreenBrightness } from '@/widgets/images/tarvo_screen_brightness';
import { OrderMemberName } from '@/widgets/order_info/order_member_name';

type MemberNameProps = ComponentProps<typeof OrderMemberName>;

interface OrderEntryCodeProps {
  readonly treatment: Pick<
    FinishedOrderTreatment,
    'showMemberName' | 'orderTreatmentType' | 'showQRCode' | 'qrCodeColor'
  >;
  readonly firstName: MemberNameProps['firstName'];
  readonly lastName: MemberNameProps['lastName'];
  readonly accountType: MemberNameProps['accountType'];
  readonly qrCodeDataUri: string | undefined;
  /** The page's own centring class for the code. */
  readonly className: string;
}

/** The member's badge and the entry code of a kept order; the screen is brightened while the code shows. */
export function OrderEntryCode({
  treatment,
  firstName,
  lastName,
  accountType,
  qrCodeDataUri,
  className,
}: OrderEntryCodeProps) {
  return (
    <>
      {treatment.showMemberName ? (
        <OrderMemberName
          firstName={firstName}
          lastName={lastName}
          orderTreatmentType={treatment.orderTreatmentType}
          accountType={accountType}
        />
      ) : null}
      {treatment.showQRCode ? (
        <TarvoScreenBrightness>
          <div className={className}>
            <QRCode size={150} dataUri={qrCodeDataUri} ringColor={treatment.qrCodeColor} />
          </div>
        </TarvoScreenBrightness>
      ) : null}
    </>
  );
}
