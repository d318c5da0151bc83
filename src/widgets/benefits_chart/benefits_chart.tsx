/*
 * Draws the loyalty tiers as a comparison table with a bar of buttons beneath it. The rows come
 * from the fixed benefit list and the columns from the shared tier order, which the heads, cells
 * and buttons all follow, so they line up. The account type picks the bar: a guest gets the static
 * one, a member gets buttons derived from the switches and callbacks in the props. The chart holds
 * no state of its own; what a button does is up to the owner.
 */
import type { AccountType } from '@/models/account_type';
import { TarvoTheme } from '@/tarvo_theme';
import { AssetPaths } from '@/widgets/asset_paths';
import { type BenefitCell, benefitRows } from '@/widgets/benefits_chart/benefit_rows';
import { ButtonBarHeaders } from '@/widgets/benefits_chart/button_bar_headers';
import {
  chartButtonWidth,
  type ChartTier,
  chartTierNames,
  chartTiers,
} from '@/widgets/benefits_chart/chart_tiers';
import { StaticButtonBar } from '@/widgets/benefits_chart/static_button_bar';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';
import { TierColors, TierTextColors } from '@/widgets/tier_colors';
import '@/widgets/benefits_chart/benefits_chart.css';

/** The chart's small texts: the small label style scaled by 0.8. */
const smallText = { fontSize: `${Math.round(TarvoTheme.get.textTheme.labelSmall.fontSize * 80) / 100}px` };

export interface BenefitsChartProps {
  /** The member's tier; none for a guest, who is offered the three sign-ups instead. */
  readonly accountType: AccountType | null;
  /**
   * The switches and callbacks from here on matter only for a member. With a null accountType the
   * static bar is drawn, and it receives none of them.
   */
  readonly showMorvexUpsell: boolean;
  readonly onMorvexUpsell: () => void;
  readonly showCalyraUpsell: boolean;
  readonly onCalyraUpsell: () => void;
  /**
   * Takes effect only while showCalyraUpsell is false, because the Calyra column has room for one
   * button.
   */
  readonly showCalyraRenewal: boolean;
  readonly onCalyraRenewal: () => void;
  /** The background of the even rows. */
  readonly evenRowColor?: string;
  /** The background of the odd rows, the first among them. */
  readonly oddRowColor?: string;
}

/**
 * Turns one benefit into a table cell. Bullets and blanks carry a label naming the tier, as a dot
 * or an empty cell says nothing to a screen reader; a text cell is read out as it stands.
 */
function Cell({ cell, tier }: { cell: BenefitCell; tier: ChartTier }) {
  const label = chartTierNames[tier];
  // Has to come before the bullet check, because the in operator throws on null.
  if (cell === null) return <td aria-label={`${label}: not included`} />;
  // Narrows the union: a cell without the bullet key can only be the text kind, which makes
  // cell.text valid below.
  if ('bullet' in cell) {
    return (
      <td aria-label={`${label}: included`}>
        <TarvoText role="displayLarge" color={TierColors[tier]} className="benefits-chart-bullet">
          •
        </TarvoText>
      </td>
    );
  }
  // The shared small style is rounded to two decimals: a label size of 11, for example, gives
  // Math.round(880) / 100, so 8.8px. It is worked out once, when the module loads.
  return (
    <td>
      <TarvoText
        role="labelSmall"
        color={TierTextColors[tier]}
        className="benefits-chart-small"
        style={smallText}
      >
        {cell.text}
      </TarvoText>
    </td>
  );
}

interface MemberButton {
  readonly text: string;
  readonly onPressed: () => void;
}

/**
 * Decides on at most one button for each tier, with null for none. The lintor column stays null
 * whatever the switches say, so a member is never offered the free tier here.
 */
function memberButtons(props: BenefitsChartProps): Readonly<Record<ChartTier, MemberButton | null>> {
  let calyra: MemberButton | null = null;
  // The upgrade is tested first and wins: with both Calyra switches on, the button reads 'Upgrade
  // Now' and the renewal callback is not reachable.
  if (props.showCalyraUpsell) calyra = { text: 'Upgrade Now', onPressed: props.onCalyraUpsell };
  else if (props.showCalyraRenewal) calyra = { text: 'Renew Now', onPressed: props.onCalyraRenewal };
  return {
    morvex: props.showMorvexUpsell ? { text: 'Upgrade Now', onPressed: props.onMorvexUpsell } : null,
    calyra,
    lintor: null,
  };
}

/**
 * Draws the member's buttons under the same small tier heads. It walks the tiers in their shared
 * order instead of listing the buttons that exist, so a tier without one still takes up its place.
 */
function MemberButtonBar(props: BenefitsChartProps) {
  const buttons = memberButtons(props);
  return (
    <div className="benefits-chart-buttons">
      <ButtonBarHeaders />
      <div className="benefits-chart-button-row">
        {chartTiers.map((tier) => {
          const button = buttons[tier];
          // A gap keeps the columns under their heads.
          if (button === null) {
            return (
              <div key={tier} className="benefits-chart-button-gap" style={{ width: chartButtonWidth }} />
            );
          }
          // Two columns can both read 'Upgrade Now', so the label adds the tier, as in 'Upgrade
          // Now Morvex'. The width must stay equal to that of the gap above, or the columns drift
          // apart.
          return (
            <TarvoButton
              key={tier}
              text={button.text}
              color="white"
              buttonSize="small"
              width={chartButtonWidth}
              semanticsLabel={`${button.text} ${chartTierNames[tier]}`}
              onPressed={button.onPressed}
            />
          );
        })}
      </div>
    </div>
  );
}

/** The programme's three tiers side by side, and under them the ways up that the owner allows. */
export function BenefitsChart(props: BenefitsChartProps) {
  // The defaults apply only when a colour is undefined. Rows are counted from one for striping:
  // index 0 is the first row and takes oddRowColor, index 1 takes evenRowColor.
  const { evenRowColor = '#0A0A0A', oddRowColor = '#141414' } = props;
  return (
    // Focusable, so that a keyboard reaches the chart and scrolls it on a page with no control beside it.
    <section className="benefits-chart" aria-label="Compare All Levels of Tarvo Pellan" tabIndex={0}>
      <div className="benefits-chart-title">
        <TarvoText role="bodyLarge">Compare All Levels of</TarvoText>
        <img src={AssetPaths.loyaltyPellanLogoWhite} alt="Tarvo Pellan" width={100} />
      </div>
      <table className="benefits-chart-table">
        <thead>
          <tr>
            <td />
            {chartTiers.map((tier) => (
              <th key={tier} scope="col">
                <img src={AssetPaths.tierHeaders[tier]} alt={chartTierNames[tier]} />
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {benefitRows.map((row, index) => (
            <tr key={row.heading} style={{ backgroundColor: index % 2 === 0 ? oddRowColor : evenRowColor }}>
              <th scope="row">
                <TarvoText role="labelSmall" className="benefits-chart-small" style={smallText}>
                  {row.heading}
                </TarvoText>
              </th>
              {chartTiers.map((tier) => (
                <Cell key={tier} cell={row[tier]} tier={tier} />
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {props.accountType === null ? <StaticButtonBar /> : <MemberButtonBar {...props} />}
    </section>
  );
}
