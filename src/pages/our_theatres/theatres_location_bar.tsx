/*
 * Shows a location name beside a link that opens the location picker and hands the choice to the
 * caller. The bar keeps no location of its own: the name comes in as a property, so a new choice
 * shows once the caller passes a new name. A failure of the picker or of the caller's handler is
 * logged, and the bar itself shows nothing of it.
 */
import { logger } from '@/logger';
import { LinkButton } from '@/widgets/buttons/link_button';
import { LocationSearch } from '@/widgets/location_search/location_search';
import type { LocationSearchModel } from '@/widgets/location_search/location_search_model';
import { useSearchPageContext } from '@/widgets/search_page/search_page_context';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

interface TheatresLocationBarProps {
  locationName: string | null;
  /** Gets the picker's choice; closing the picker without one changes nothing. */
  onLocationSelected: (location: LocationSearchModel) => Promise<unknown>;
}

/** The place the theatres are near, with "Change Location" opening the location picker. */
export function TheatresLocationBar({ locationName, onLocationSelected }: TheatresLocationBarProps) {
  const context = useSearchPageContext();
  const changeLocation = async () => {
    const location = await LocationSearch.show(context);
    // The await lets a rejection of the callback reach the catch in onPressed, which would
    // otherwise miss it.
    if (location !== null) await onLocationSelected(location);
  };
  return (
    <div className="theatres-location-bar">
      <TarvoIcon glyph={TarvoIcons.currentLocation} size={20} />
      <TarvoText role="bodyLarge" className="theatres-location-name">
        {locationName ?? ''}
      </TarvoText>
      <LinkButton
        label="Change Location"
        dense
        onPressed={() =>
          void changeLocation().catch((failure: unknown) =>
            logger.error('The location could not be changed', failure),
          )
        }
      />
    </div>
  );
}
