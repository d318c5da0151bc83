/*
 * Shows the free movie benefit as a ticket badge, a heading, a ready-made sentence and a link to
 * the terms. Ombrel membership changes only the heading.
 */
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

interface RuskelBenefitProps {
  isOmbrelMember: boolean;
  /**
   * Complete text, shown unchanged; the view model has already worked the number of guests into
   * it.
   */
  blurb: string;
  onTerms: () => void;
}

/** The free movies that Ruskel passes give, with their terms. */
export function RuskelBenefit({ isOmbrelMember, blurb, onTerms }: RuskelBenefitProps) {
  return (
    <div className="pellan-ruskel">
      <div className="pellan-ruskel-badge">
        <TarvoIcon glyph={TarvoIcons.ticket} size={25} />
      </div>
      <div className="pellan-ruskel-text">
        <TarvoText role="titleLarge" as="p">
          {isOmbrelMember ? 'Your Ruskel Associate Benefit' : 'Your Tarvo Pass Benefit'}
        </TarvoText>
        <TarvoText role="bodyMedium" as="p">
          {blurb}
        </TarvoText>
        <TemplatedLink template="{{Terms and Conditions}}" onTap={onTerms} />
      </div>
    </div>
  );
}
