/*
 * Draws one promotion from its model, leaving out the eyebrow, title or description that is null.
 * Calls to action keep the model's order, and one without an address is skipped, so a drawn button
 * has an address to give. A tap does not navigate here: it passes the address up through action,
 * and the caller decides what to open.
 */
import type {
  TheatrePromotionCTAModel,
  TheatrePromotionModel,
} from '@/pages/theatre_detail/theatre_promotion_model';
import { textStyleCss } from '@/tarvo_theme';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoText } from '@/widgets/tarvo_text';

const eyebrowStyle = textStyleCss({
  fontSize: 12,
  fontFamily: 'GorditaBold',
  color: '#FFFFFF',
  lineHeight: 1.25,
});

/**
 * link has no entry, because CallToAction returns a LinkButton for that type before it reads this
 * table.
 */
const buttonColors = {
  primary: ButtonColor.red,
  secondary: ButtonColor.white,
  defaultOption: ButtonColor.transparent,
} as const;

function CallToAction({
  cta,
  url,
  action,
}: {
  cta: TheatrePromotionCTAModel;
  /**
   * Passed apart from cta because cta.linkUrl may be null; Promotion checks it first and hands
   * over the text.
   */
  url: string;
  action: (url: string) => void;
}) {
  if (cta.type === 'link') return <LinkButton label={cta.linkText} dense onPressed={() => action(url)} />;
  return <TarvoButton text={cta.linkText} color={buttonColors[cta.type]} onPressed={() => action(url)} />;
}

interface PromotionProps {
  promotion: TheatrePromotionModel;
  /** Receives the address of a tapped call to action. */
  action: (url: string) => void;
}

/** One promotion card: its image, eyebrow and title, description and calls to action. */
export function Promotion({ promotion, action }: PromotionProps) {
  const { eyebrow, title, description } = promotion;
  // The section's label falls back from title to eyebrow to a fixed word, so the region keeps a
  // name for screen readers when both are null.
  return (
    <section className="theatre-detail-promotion" aria-label={title ?? eyebrow ?? 'Promotion'}>
      <div className="theatre-detail-promotion-image">
        <Cloudinarify url={promotion.imageUrl} alt={title ?? ''} />
      </div>
      <p className="theatre-detail-promotion-heading">
        {eyebrow === null ? null : (
          <span className="theatre-detail-promotion-eyebrow" style={eyebrowStyle}>
            {eyebrow}
          </span>
        )}
        {title === null ? null : <TarvoText role="headlineLarge">{`${title} `}</TarvoText>}
      </p>
      {description === null ? null : (
        <TarvoText role="bodyMedium" as="p" className="theatre-detail-promotion-description">
          {description}
        </TarvoText>
      )}
      <div className="theatre-detail-promotion-actions">
        {promotion.callsToAction.map((cta, index) =>
          cta.linkUrl === null ? null : (
            <CallToAction key={index} cta={cta} url={cta.linkUrl} action={action} />
          ),
        )}
      </div>
      <hr className="theatre-detail-divider" />
    </section>
  );
}
