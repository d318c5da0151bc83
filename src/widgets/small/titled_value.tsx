import type { ReactNode } from 'react';
import { TarvoText } from '@/widgets/tarvo_text';

/** A plan page's capitalised heading with the value it names under it. */
export function TitledValue({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <TarvoText role="titleSmall" as="h3">
        {title}
      </TarvoText>
      <TarvoText role="bodyLarge" as="p">
        {children}
      </TarvoText>
    </>
  );
}
