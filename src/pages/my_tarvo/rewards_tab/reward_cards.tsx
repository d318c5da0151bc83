/*
 * Draws the cards for rewards already held and for one that points can be turned into. The two
 * held kinds share the GlyphCard frame and end with the same expiry line, while the card to
 * activate has its own layout with a button. No card keeps state, and activation itself is left to
 * the onActivate callback.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import type { Money } from '@/extensions/money';
import { pointsPerReward } from '@/pages/my_tarvo/rewards_tab/rewards_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { type TarvoGlyph, TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

/** Whole numbers as en-US groups them: 10,250. */
export const groupedNumber = new Intl.NumberFormat('en-US');

/** The dollars of one activated reward. */
const rewardDollars = 5;

/**
 * date-fns formats in the device's time zone, so the day shown is the local one; 1 March 2027
 * reads "Mar 1, 2027".
 */
function Expires({ date }: { date: Date }) {
  return (
    <TarvoText role="bodyLarge" as="p">
      Expires: {format(date, 'MMM d, y')}
    </TarvoText>
  );
}

/**
 * Takes the texts as children, so each card decides its own lines while the frame stays the same.
 */
function GlyphCard({ glyph, children }: { glyph: TarvoGlyph; children: ReactNode }) {
  return (
    <article className="reward-card">
      <TarvoIcon glyph={glyph} size={28} className="reward-card-glyph" />
      <div className="reward-card-texts">{children}</div>
    </article>
  );
}

interface RewardCardProps {
  expirationDate: Date;
  /**
   * Undefined, null and empty text all count as missing, because RewardCard tests for truthiness;
   * no empty heading is rendered.
   */
  title?: string | null;
  secondLine?: string | null;
}

/** A reward the member holds: its title and second line when there are any, and when it expires. */
export function RewardCard({ expirationDate, title, secondLine }: RewardCardProps) {
  return (
    <GlyphCard glyph={TarvoIcons.reward}>
      {title ? (
        <TarvoText role="titleLarge" as="h3">
          {title}
        </TarvoText>
      ) : null}
      {secondLine ? (
        <TarvoText role="bodyMedium" as="p">
          {secondLine}
        </TarvoText>
      ) : null}
      <Expires date={expirationDate} />
    </GlyphCard>
  );
}

/** A reward activated from points. */
export function ActivatedRewardCard({ amount, expirationDate }: { amount: Money; expirationDate: Date }) {
  // The amount's own text already carries the dollar sign, as in "$5.00", so none is added here.
  return (
    <GlyphCard glyph={TarvoIcons.activatedReward}>
      <TarvoText role="titleLarge" as="h3">
        {`${amount.toString()} Reward Active & Ready to use`}
      </TarvoText>
      <Expires date={expirationDate} />
    </GlyphCard>
  );
}

/** One reward the points make, ready to activate. */
export function RewardsAvailableToActivate({ onActivate }: { onActivate: () => void }) {
  // The dollars come from this module's constant and the points from the model's pointsPerReward.
  // Neither is derived from the other, so a new rate means changing both. The card takes no
  // balance: the text says 5,000 points even when the member has 10,250.
  return (
    <article className="reward-card reward-card-to-activate">
      <div className="reward-card-activate-row">
        <TarvoText role="titleLarge" as="h3">
          {`$${rewardDollars} Reward`}
        </TarvoText>
        <TarvoButton text="Activate" color={ButtonColor.transparent} onPressed={onActivate} />
      </div>
      <TarvoText role="bodyMedium" as="p">
        {`Congrats! You have earned ${groupedNumber.format(pointsPerReward)} points, which you can now redeem for a $${rewardDollars} reward.`}
      </TarvoText>
    </article>
  );
}
