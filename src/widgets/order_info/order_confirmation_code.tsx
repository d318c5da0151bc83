import { TarvoText } from '@/widgets/tarvo_text';

/** "TICKET CONFIRMATION #:" and the like over its code; a code the server left out reads as nothing. */
export function OrderConfirmationCode({ label, code }: { label: string; code: string | null | undefined }) {
  return (
    <div className="order-info-confirmation-code">
      <TarvoText role="titleSmall" as="p">
        {label}
      </TarvoText>
      <TarvoText role="headlineSmall" as="p">
        {code ?? ''}
      </TarvoText>
    </div>
  );
}
