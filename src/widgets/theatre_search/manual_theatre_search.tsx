/*
 * Asks the user for a location and offers two independent ways on. What looks like a search field
 * is a button: it opens the LocationSearch picker, where the typing happens, and a chosen location
 * goes to the caller's callback. The other button opens the app settings and reports nothing back,
 * so the caller does not learn from here whether location access changed.
 */
import { logger } from '@/logger';
import { type AppSettingsService, appSettingsService } from '@/services/app_settings_service';
import { LocationSearch, locationSearchFieldLabel } from '@/widgets/location_search/location_search';
import type { LocationSearchModel } from '@/widgets/location_search/location_search_model';
import { useSearchPageContext } from '@/widgets/search_page/search_page_context';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/theatre_search/theatre_search.css';

export interface ManualTheatreSearchProps {
  /** Called with the location the user chose in the picker; a caller reloads from it. */
  onLocationSelected: (location: LocationSearchModel) => unknown;
  appSettings?: Pick<AppSettingsService, 'openAppSettings'>;
}

/** "Select Your Location": shown in place of results when there is no position to search from. */
export function ManualTheatreSearch({
  onLocationSelected,
  appSettings = appSettingsService,
}: ManualTheatreSearchProps) {
  // The hook must run during render; the click handler uses the context captured here.
  const context = useSearchPageContext();
  // The picker resolves with null when the user leaves it, and the callback is then skipped. The
  // callback may return a plain value or a promise, as await accepts both.
  const pickLocation = async () => {
    const location = await LocationSearch.show(context);
    if (location !== null) await onLocationSelected(location);
  };
  // Nothing waits for this promise, so its failure is caught here and logged; the prompt stays as
  // it is.
  const openSettings = () =>
    void appSettings
      .openAppSettings()
      .catch((failure: unknown) => logger.error('could not open the app settings', failure));

  return (
    <div className="manual-theatre-search">
      <TarvoText role="headlineLarge" as="h2">
        Select Your Location
      </TarvoText>
      <TarvoText role="bodyMedium" as="p" style={{ marginTop: 15 }}>
        Search for your location in the search box below to find a theatre in your area.
      </TarvoText>
      <button
        type="button"
        className="manual-theatre-search-field"
        tabIndex={-1}
        aria-label={locationSearchFieldLabel}
        onClick={() => void pickLocation()}
      >
        <TarvoIcon glyph={TarvoIcons.search} size={20} />
        <TarvoText role="bodyMedium">{locationSearchFieldLabel}</TarvoText>
      </button>
      <button type="button" className="manual-theatre-search-settings" onClick={openSettings}>
        <TarvoIcon glyph={TarvoIcons.currentLocation} size={20} />
        <TarvoText role="labelLarge">Enable Location Services</TarvoText>
      </button>
    </div>
  );
}
