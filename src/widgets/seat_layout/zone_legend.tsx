/*
 * Draws the key to a seat map: a coloured entry for each zone beside the seat symbols, with the
 * accessible seats below. The outer component takes navigation and user from the app's context,
 * the middle one binds them and the layout to a view model, and the inner one only renders what
 * that model answers. A change of user or layout updates the model and loads it again, which sorts
 * the zones anew. Pressing a zone's help opens its bottom sheet with the same model, so the row
 * and the sheet agree on texts and offers.
 */
import type { SeatingLayoutModel } from '@/models/seating_layout_model';
import type { UserModel } from '@/models/user_model';
import { useService, useSignedInUser } from '@/tarvo_providers_context';
import type { AuditoriumSeatType } from '@/types/auditorium_seat_type';
import { SeatingZoneType } from '@/types/seating_zone_type';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { Seat } from '@/widgets/seat_layout/seat';
import { SeatColors, zoneColorsOf } from '@/widgets/seat_layout/seat_colors';
import { sampleSeatLook, seatKindLabel } from '@/widgets/seat_layout/seat_look';
import { SeatSymbolImage } from '@/widgets/seat_layout/seat_symbol_image';
import { ZoneLegendBottomSheet } from '@/widgets/seat_layout/zone_legend_bottom_sheet';
import { ZoneLegendItemColorEntry } from '@/widgets/seat_layout/zone_legend_item_color_entry';
import { ZoneLegendItemSeatEntry } from '@/widgets/seat_layout/zone_legend_item_seat_entry';
import { type ZoneLegendNavigation, ZoneLegendViewModel } from '@/widgets/seat_layout/zone_legend_view_model';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/seat_layout/seat_layout.css';

export interface ZoneLegendProps {
  /**
   * Picks the sample seat drawn in the legend and the label beside it; the zones do not depend on
   * it.
   */
  auditoriumSeatType: AuditoriumSeatType;
  layout: SeatingLayoutModel;
}

/**
 * The zone rows come from the model, while the seat symbols are fixed apart from the sample seat.
 * Standard zones get no help icon, since the model has no caption or offer for them and their
 * sheet would hold a title alone.
 */
function ZoneLegendContent({
  viewModel,
  auditoriumSeatType,
}: {
  viewModel: ZoneLegendViewModel;
  auditoriumSeatType: AuditoriumSeatType;
}) {
  return (
    <div className="zone-legend">
      <TarvoText role="titleSmall" as="h3" className="zone-legend-heading">
        SEAT INFORMATION
      </TarvoText>
      <div className="zone-legend-columns">
        <div className="zone-legend-zones">
          {viewModel.zones.map((zone, index) => {
            // Colours follow the zone's type, so two zones of one type look alike and differ by
            // title. The key joins index and name because names may repeat.
            const { fill, border } = zoneColorsOf(zone.type);
            return (
              <ZoneLegendItemColorEntry
                key={`${index}-${zone.name}`}
                fillColor={fill}
                borderColor={border}
                title={viewModel.legendTitle(zone)}
                subtitle={viewModel.legendSubtitle(zone)}
                gap={5}
                squareSize={12}
                showHelp={zone.type !== SeatingZoneType.standard}
                onHelp={() => void ZoneLegendBottomSheet.show(viewModel, zone)}
              />
            );
          })}
        </div>
        <div className="zone-legend-seats">
          <ZoneLegendItemSeatEntry
            symbol={<Seat look={sampleSeatLook(auditoriumSeatType)} width={30} />}
            label={seatKindLabel(auditoriumSeatType)}
            symbolWidth={30}
          />
          <ZoneLegendItemSeatEntry
            symbol={<SeatSymbolImage name="x_overlay_foreground" width={30} height={15} />}
            label="Occupied"
            symbolWidth={30}
          />
          <ZoneLegendItemColorEntry
            fillColor={SeatColors.selected}
            borderColor={SeatColors.white}
            title="Selected"
            gap={10}
            squareSize={12}
            showHelp={false}
          />
        </div>
      </div>
      <div className="zone-legend-accessible">
        <ZoneLegendItemSeatEntry
          symbol={
            <>
              <SeatSymbolImage name="wheelchair" />
              <SeatSymbolImage name="icon_companion" />
            </>
          }
          label="Wheelchair & Companion"
          symbolWidth={45}
        />
      </div>
    </div>
  );
}

export interface ZoneLegendViewProps extends ZoneLegendProps {
  /**
   * Just the route opener and the current route are needed, so a test can pass a plain object.
   */
  navigation: ZoneLegendNavigation;
  /** The signed-in user; a new one, like a new layout, reloads the legend. */
  user: UserModel | null;
}

/** The zone legend bound to the given navigation and user. */
export function ZoneLegendView({ auditoriumSeatType, layout, navigation, user }: ZoneLegendViewProps) {
  const viewModel = useScreenViewModel(() => new ZoneLegendViewModel(navigation, user, layout), {
    values: [user, layout] as const,
    update: ([nextUser, nextLayout], legend) => {
      // The update has to come before the load: loading sorts the zones of the layout the model
      // holds, and the other way round the legend would list the previous map's zones.
      legend.update(nextUser, nextLayout);
      void legend.load();
      return legend;
    },
  });
  return <ZoneLegendContent viewModel={viewModel} auditoriumSeatType={auditoriumSeatType} />;
}

/** The legend of a map with zones: each zone with its price and offers, then the seat symbols. */
export function ZoneLegend(props: ZoneLegendProps) {
  return (
    <ZoneLegendView {...props} navigation={useService('getNavigationService')} user={useSignedInUser()} />
  );
}
