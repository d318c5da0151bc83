import type { ReactNode } from 'react';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoText } from '@/widgets/tarvo_text';

interface WalletSectionHeaderProps {
  title: string;
  /** Shown right after the title. */
  help?: ReactNode;
  onAdd: () => void;
}

/** A section's bar: its title and, at the right end, "Add Card". */
export function WalletSectionHeader({ title, help, onAdd }: WalletSectionHeaderProps) {
  return (
    <div className="wallet-section-header">
      <TarvoText role="titleMedium" as="h2" className="wallet-section-title">
        {title}
      </TarvoText>
      {help}
      <span className="wallet-section-space" />
      <LinkButton label="Add Card" onPressed={onAdd} />
    </div>
  );
}
