import type { ReactNode } from 'react';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/stylesheet/stylesheet_page.css';

/** One titled group of samples on the stylesheet page. */
export function StylesheetSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="stylesheet-section">
      <TarvoText role="titleLarge" as="h2">
        {title}
      </TarvoText>
      {children}
    </section>
  );
}
