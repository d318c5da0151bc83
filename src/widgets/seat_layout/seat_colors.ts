import { TarvoColors } from '@/tarvo_theme';
import { SeatingZoneType } from '@/types/seating_zone_type';

/** The colours of the seat map and its legends. */
export const SeatColors = {
  selected: TarvoColors.error,
  gold: '#C4942F',
  blue: TarvoColors.accent,
  white: TarvoColors.white,
  /** A taken seat of a map without zones. */
  taken: TarvoColors.white70,
  transparent: TarvoColors.transparent,
  /** The dark square over a taken seat of a map with zones: black at alpha 0x96. */
  takenShade: 'rgba(0, 0, 0, 0.588)',
  /** The zone sheet's background. */
  sheetBackground: '#191919',
} as const;

export interface ZoneColors {
  readonly fill: string;
  readonly border: string;
}

const colorsByZone: Readonly<Record<SeatingZoneType, ZoneColors>> = {
  [SeatingZoneType.standard]: { fill: SeatColors.white, border: SeatColors.gold },
  [SeatingZoneType.preferred]: { fill: SeatColors.gold, border: SeatColors.white },
  [SeatingZoneType.value]: { fill: SeatColors.blue, border: SeatColors.white },
};

/** A zone's fill and border, the same on the map and in the legend. */
export function zoneColorsOf(type: SeatingZoneType): ZoneColors {
  return colorsByZone[type];
}
