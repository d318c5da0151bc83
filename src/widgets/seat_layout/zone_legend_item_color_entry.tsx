import { TarvoTheme, type TextRole } from '@/tarvo_theme';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/seat_layout/seat_layout.css';

export interface ZoneLegendItemColorEntryProps {
  fillColor: string;
  borderColor: string;
  /** The medium body text at 0.8 of its size when none. */
  textStyle?: TextRole;
  title: string;
  subtitle?: string | null;
  gap: number;
  squareSize: number;
  showHelp: boolean;
  onHelp?: () => void;
}

/** The legends' smaller text: a role at 0.8 of its size. */
export function reducedSize(role: TextRole): { fontSize: string } {
  return { fontSize: `${TarvoTheme.get.textTheme[role].fontSize * 0.8}px` };
}

/** A coloured square with a title, an optional subtitle below and an optional help icon. */
export function ZoneLegendItemColorEntry({
  fillColor,
  borderColor,
  textStyle,
  title,
  subtitle,
  gap,
  squareSize,
  showHelp,
  onHelp,
}: ZoneLegendItemColorEntryProps) {
  return (
    <div className="zone-legend-color-entry">
      <div className="zone-legend-color-entry-row" style={{ gap: `${gap}px` }}>
        <span
          className="zone-legend-square"
          style={{
            width: `${squareSize}px`,
            height: `${squareSize}px`,
            backgroundColor: fillColor,
            borderColor,
          }}
        />
        <TarvoText
          role={textStyle ?? 'bodyMedium'}
          className="zone-legend-color-entry-title"
          style={textStyle ? undefined : reducedSize('bodyMedium')}
        >
          {title}
        </TarvoText>
        {showHelp && onHelp && <HelpIcon onPressed={onHelp} />}
      </div>
      {subtitle && (
        <TarvoText role="bodySmall" as="p" className="zone-legend-subtitle" style={reducedSize('bodySmall')}>
          {subtitle}
        </TarvoText>
      )}
    </div>
  );
}
