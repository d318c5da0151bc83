/*
 * Draws sample search rows inside one titled section, from fixed data alone. The rows differ in
 * the inputs that shape them: the two ordering flags, the address and the distance, the last two
 * also as null. A tap on a row or on the no-results link goes through one helper, which names the
 * choice in a dialog.
 */
import { AddressModel } from '@/models/address_model';
import { StylesheetSection } from '@/pages/stylesheet/stylesheet_section';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { SearchNoResults } from '@/widgets/search_page/search_view_model_body';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TheatreSearchResultRow } from '@/widgets/theatre_search/theatre_search_result_row';

const address = new AddressModel({
  address1: '1200 Riverside Dr',
  address2: null,
  city: 'Austin',
  state: 'TX',
  postalCode: '78704',
});
/**
 * Builds a handler rather than running one: chosen('Tarvo Lakeline') returns a function, and the
 * dialog is asked for only when that function is called.
 */
const chosen = (name: string) => () => void NativeDialog.show(`${name} chosen.`);

/** The theatre picker's rows, with and without online ordering, and its answer when nothing matched. */
export function StylesheetSearchSamples() {
  return (
    <StylesheetSection title="Search pages">
      <TheatreSearchResultRow
        name="Tarvo Riverside"
        disableIfNoConcessions
        onlineConcessions
        address={address}
        distance={3}
        onTap={chosen('Tarvo Riverside')}
      />
      <TheatreSearchResultRow
        name="Tarvo Lakeline"
        disableIfNoConcessions
        onlineConcessions={false}
        address={address}
        distance={2.5}
        onTap={chosen('Tarvo Lakeline')}
      />
      <TheatreSearchResultRow
        name="Tarvo Downtown"
        disableIfNoConcessions={false}
        onlineConcessions={false}
        address={null}
        distance={null}
        onTap={chosen('Tarvo Downtown')}
      />
      <SearchNoResults
        linkGlyph={TarvoIcons.currentLocation}
        linkLabel="Find Nearby Theatres"
        onLink={chosen('Find Nearby Theatres')}
      />
    </StylesheetSection>
  );
}
