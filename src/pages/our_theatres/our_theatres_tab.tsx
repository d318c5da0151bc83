/*
 * Shows the theatres near the user on a map with a sliding panel of rows over it, or a manual
 * search where there is no position. The outer component owns the view model and reloads it; the
 * inner one draws its state and turns taps into calls on it. Selection lives in the view model and
 * the panel's movement in the panel, so the two are kept in step by the tap handlers and by the
 * panel's closing callback.
 */
import { type RefObject, useEffect, useState } from 'react';
import { logger } from '@/logger';
import { OurTheatresMap } from '@/pages/our_theatres/our_theatres_map';
import { OurTheatresViewModel } from '@/pages/our_theatres/our_theatres_view_model';
import { SlidingPanel, useSlidingPanel } from '@/pages/our_theatres/sliding_panel';
import { TheatreRecordRow } from '@/pages/our_theatres/theatre_row';
import { TheatresLocationBar } from '@/pages/our_theatres/theatres_location_bar';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { useListenable } from '@/viewmodels/use_listenable';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { FilterBanner } from '@/widgets/filter_banner';
import { BottomSheetList } from '@/widgets/form_fields/bottom_sheet_list';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { SectionStates } from '@/widgets/loading/section_states';
import type { LocationSearchModel } from '@/widgets/location_search/location_search_model';
import { Handle } from '@/widgets/small/handle';
import { ManualTheatreSearch } from '@/widgets/theatre_search/manual_theatre_search';
import '@/pages/our_theatres/our_theatres_tab.css';

/** The panel's heights: closed it shows its top, open it holds the list. */
const panelMinHeight = 125;
const panelMaxHeight = 500;
/** Where a tap on a marker raises the panel to. */
const markerPanelPosition = 0.25;
/**
 * Used only while no marker is selected; with a selection the panel is given null instead.
 */
const backdropOpacity = 0.5;

/** What the page's filter button calls; none while the results are not on screen. */
type ShowFilter = RefObject<(() => void) | null>;

/**
 * Each option is both the row's value and its label. A null answer leaves the current filter
 * alone, while `All` is passed on like any other choice.
 */
async function showFilter(viewModel: OurTheatresViewModel): Promise<void> {
  const items = viewModel.filterOptions.map((option) => new BottomSheetListItem(option, option));
  const answer = await BottomSheetList.show(items, 'Filter Theatres', viewModel.selectedFilter);
  if (answer !== null) await viewModel.filterOptionSelected(answer);
}

/**
 * For handlers that cannot await: without the catch a failed task would end as an unhandled
 * rejection.
 */
function logged(task: Promise<unknown>, what: string): void {
  task.catch((failure: unknown) => logger.error(what, failure));
}

function OurTheatresTabResults({
  viewModel,
  filterRef,
}: {
  viewModel: OurTheatresViewModel;
  filterRef: ShowFilter;
}) {
  // True at first and again after each close; the first slide turns it off.
  const [overlay, setOverlay] = useState(true);
  const selected = viewModel.selectedTheatreMarker;
  const panel = useSlidingPanel({
    onSlide: () => setOverlay(false),
    onClosed: () => {
      setOverlay(true);
      // Closing the panel is what ends a selection, so the full list returns however the panel
      // came to be closed. The check spares the view model a call when nothing was selected.
      if (viewModel.selectedTheatreMarker !== null) viewModel.clearSelectedTheatreMarker();
    },
  });
  // Lends the filter action to the page's app bar and takes it back on unmount, so the button
  // cannot act on a view model whose tab is gone. The hooks all stand above the early return
  // below, since React needs the same hooks on each render.
  useEffect(() => {
    filterRef.current = () => logged(showFilter(viewModel), 'The filter sheet failed');
    return () => {
      filterRef.current = null;
    };
  }, [filterRef, viewModel]);

  // Returns the promise, so each caller deals with failure itself: the manual search logs it,
  // while the location bar receives it.
  const locationSelected = (location: LocationSearchModel) => viewModel.locationSelected(location);
  const center = viewModel.mapCenterPoint;
  if (viewModel.noPosition || center === null) {
    return (
      <ManualTheatreSearch
        onLocationSelected={(location) => logged(locationSelected(location), 'The location was not used')}
      />
    );
  }
  // A selected theatre is the panel's only row but keeps its pin number, so the third theatre
  // still reads 3. The map goes on showing the whole filtered list.
  const rows = selected === null ? viewModel.filteredTheatres : [selected];
  return (
    <div className="our-theatres-results">
      <OurTheatresMap
        center={center}
        theatres={viewModel.filteredTheatres}
        selectedTheatreId={selected?.theatreId ?? null}
        onMarkerTap={(theatre) => {
          viewModel.setSelectedTheatreMarker(theatre);
          panel.animateTo(markerPanelPosition);
        }}
        onMapTap={() => {
          // Does not clear the selection itself; sliding to 0 closes the panel, and `onClosed`
          // does the clearing.
          if (!panel.isClosed) panel.animateTo(0);
        }}
      />
      <div className="our-theatres-top">
        <TheatresLocationBar locationName={viewModel.locationName} onLocationSelected={locationSelected} />
        {viewModel.isFiltered ? (
          <FilterBanner filter={viewModel.selectedFilter} onClear={() => viewModel.clearFilter()} />
        ) : null}
      </div>
      <SlidingPanel
        panel={panel}
        label="Theatres"
        minHeight={panelMinHeight}
        maxHeight={panelMaxHeight}
        backdropOpacity={selected === null ? backdropOpacity : null}
        handle={<Handle />}
        overlay={overlay}
      >
        <div className="our-theatres-panel-rows">
          {rows.map((theatre) => (
            <TheatreRecordRow
              key={theatre.theatreId}
              theatre={theatre}
              number={theatre.pinNumber}
              onFavoriteChanged={() =>
                logged(viewModel.favoriteTheatreToggled(), 'The theatres did not reload')
              }
            />
          ))}
        </div>
      </SlidingPanel>
    </div>
  );
}

/**
 * "THEATRES NEAR YOU": the theatres around the user's position on a map and on a panel that slides
 * over it. It loads as it is first shown and again whenever the user or the location's status changes.
 */
export function OurTheatresTab({ filterRef }: { filterRef: ShowFilter }) {
  const providers = useProviders();
  const user = useSignedInUser();
  const statusNotifier = providers.locationStatusValueNotifier;
  // Read only to make a change of status trigger `update` below; the value itself is not used in
  // the loading.
  const status = useListenable(statusNotifier, () => statusNotifier.value);
  const viewModel = useScreenViewModel(
    () => new OurTheatresViewModel(providers.locationService, providers.graphQueryRepository),
    {
      values: [user, status],
      // The values are ignored because their change is the whole message. The same view model is
      // handed back, and the load is not awaited since `update` returns at once.
      update: (_values, theatres) => {
        void theatres.load();
        return theatres;
      },
    },
  );
  return (
    <SectionStates viewModel={viewModel}>
      <OurTheatresTabResults viewModel={viewModel} filterRef={filterRef} />
    </SectionStates>
  );
}
