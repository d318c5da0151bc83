/*
 * Draws a status strip that names the active filter next to a button for dropping it. It keeps no
 * state of its own: a press only calls `onClear`, and the strip stays until the parent stops
 * rendering it.
 */
import { ButtonColor, ButtonSize } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/filter_banner.css';

interface FilterBannerProps {
  filter: string;
  onClear: () => void;
}

/** The accent banner over a filtered list: "Results filtered by" the filter, with "Clear". */
export function FilterBanner({ filter, onClear }: FilterBannerProps) {
  return (
    <div className="filter-banner" role="status">
      <span className="filter-banner-text">
        <TarvoText role="bodyMedium">Results filtered by </TarvoText>
        <TarvoText role="bodyLarge">{filter}</TarvoText>
      </span>
      <TarvoButton
        text="Clear"
        color={ButtonColor.transparent}
        buttonSize={ButtonSize.small}
        onPressed={onClear}
      />
    </div>
  );
}
