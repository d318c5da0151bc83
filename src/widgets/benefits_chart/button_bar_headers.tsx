/*
 * Draws a small image and caption for each tier, to stand above a row of buttons. It takes no
 * props: order, names and images come from the shared tier definitions.
 */
import { AssetPaths } from '@/widgets/asset_paths';
import { type ChartTier, chartTierNames, chartTiers } from '@/widgets/benefits_chart/chart_tiers';
import { TarvoText } from '@/widgets/tarvo_text';
import { TierTextColors } from '@/widgets/tier_colors';

/**
 * Typed by ChartTier, so a tier added there fails to compile until it has a caption here. The
 * order of the keys does not affect the drawing.
 */
const captions: Readonly<Record<ChartTier, string>> = {
  morvex: 'Monthly Movie Membership',
  calyra: 'Yearly Membership',
  lintor: 'FREE to Join',
};

/** The three tiers' small heads over the buttons under the chart. */
export function ButtonBarHeaders() {
  return (
    <div className="benefits-chart-bar-headers">
      {chartTiers.map((tier) => (
        <div key={tier} className="benefits-chart-bar-header">
          <img src={AssetPaths.tierHeaders[tier]} alt={chartTierNames[tier]} height={15} />
          <TarvoText role="labelSmall" color={TierTextColors[tier]} as="div">
            {captions[tier]}
          </TarvoText>
        </div>
      ))}
    </div>
  );
}
