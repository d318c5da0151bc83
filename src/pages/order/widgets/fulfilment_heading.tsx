import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/widgets/concession_fulfilment.css';

/** A step of the food fulfilment form: a large title over a small text. */
export function FulfilmentHeading({ title, text }: { title: string; text: string }) {
  return (
    <div className="concession-fulfilment-heading">
      <TarvoText role="headlineLarge" as="h2">
        {title}
      </TarvoText>
      <TarvoText role="bodySmall" as="p">
        {text}
      </TarvoText>
    </div>
  );
}
