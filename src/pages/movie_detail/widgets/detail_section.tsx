import type { ReactNode } from 'react';
import { TarvoColors } from '@/tarvo_theme';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoText } from '@/widgets/tarvo_text';

/** One section of the details tab: its caption over its content, and a divider after it unless told. */
export function DetailSection({
  caption,
  divider = true,
  children,
}: {
  caption: string;
  divider?: boolean;
  children: ReactNode;
}) {
  return (
    <section className="movie-detail-section" aria-label={caption}>
      <TarvoText role="titleSmall" as="h2" className="movie-detail-caption" color="rgba(255, 255, 255, 0.7)">
        {caption}
      </TarvoText>
      {children}
      {divider ? (
        <hr className="movie-detail-divider" style={{ borderTopColor: TarvoColors.divider }} />
      ) : null}
    </section>
  );
}

/** The compact blue "More" or "Less" under a part that opens and closes. */
export function MoreOrLess({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <div className="movie-detail-more">
      <LinkButton label={open ? 'Less' : 'More'} dense color={TarvoColors.accent} onPressed={onToggle} />
    </div>
  );
}
