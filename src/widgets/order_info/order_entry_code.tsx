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
  /** Whether the badge shows; where the treatment allows it unless the page asks more. */
  readonly showMemberName?: boolean;
  /** Whether the screen is brightened while the code shows, as on the pages the code is scanned from. */
  readonly raisesBrightness?: boolean;
}

/** The member's badge and the entry code of a finished order. */
export function OrderEntryCode({
  treatment,
  firstName,
  lastName,
  accountType,
  qrCodeDataUri,
  className,
  showMemberName = treatment.showMemberName,
  raisesBrightness = true,
}: OrderEntryCodeProps) {
  const code = (
    <div className={className}>
      <QRCode size={150} dataUri={qrCodeDataUri} ringColor={treatment.qrCodeColor} />
    </div>
  );
  return (
    <>
      {showMemberName ? (
        <OrderMemberName
          firstName={firstName}
          lastName={lastName}
          orderTreatmentType={treatment.orderTreatmentType}
          accountType={accountType}
        />
      ) : null}
      {treatment.showQRCode && raisesBrightness ? (
        <TarvoScreenBrightness>{code}</TarvoScreenBrightness>
      ) : null}
      {treatment.showQRCode && !raisesBrightness ? code : null}
    </>
  );
}
