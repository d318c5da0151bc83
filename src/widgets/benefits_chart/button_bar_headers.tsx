import { TarvoText } from '@/widgets/tarvo_text';
import { AssetPaths } from '@/widgets/asset_paths';
import { TierTextColors } from '@/widgets/tier_colors';
import { chartTierNames, chartTiers, type ChartTier } from '@/widgets/benefits_chart/chart_tiers';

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
