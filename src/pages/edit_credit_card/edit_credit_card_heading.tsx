/*
 * Renders one section title of the edit form as an `h2`.
 */
import { TarvoText } from '@/widgets/tarvo_text';

export function EditCreditCardHeading({ children }: { children: string }) {
  return (
    <TarvoText role="titleMedium" as="h2" className="edit-credit-card-heading">
      {children}
    </TarvoText>
  );
}
