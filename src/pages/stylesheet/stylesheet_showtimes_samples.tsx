/*
 * Builds one sample group by hand and gives it to the same ShowtimesGroup widget a real page would
 * use. Its four showtimes carry four different statuses, and the first also has matinee pricing,
 * so these cases stand side by side. The data is built once, when the module loads; the action
 * names the chosen time in a dialog.
 */
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import { AttributeModelDetail } from '@/models/attribute_model_detail';
import { StylesheetSection } from '@/pages/stylesheet/stylesheet_section';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { MovieShowtimeModel } from '@/widgets/showtimes_group/movie_showtime_model';
import { ShowtimesGroup } from '@/widgets/showtimes_group/showtimes_group';
import { ShowtimesGroupModel } from '@/widgets/showtimes_group/showtimes_group_model';

/**
 * Only the code, name and description vary; the remaining values are null. A call without a
 * description passes null, as Closed Captions does.
 */
function sampleAttribute(code: string, name: string, description: string | null = null) {
  return new AttributeDetailModel({
    code,
    name,
    description,
    sort: null,
    details: new AttributeModelDetail(null),
    abbreviation: null,
    shortDescription: null,
    iconUrl: null,
    logoUrl: null,
  });
}

/**
 * Goes through fromJson, so the sample takes the shape of an answer rather than of the model.
 * extra is spread last: it can add fields, as the matinee ones of showtime 1, or replace those
 * above it.
 */
function sampleShowtime(
  showtimeId: number,
  time: string,
  status: string,
  extra: Record<string, unknown> = {},
) {
  return MovieShowtimeModel.fromJson({
    showtimeId,
    status,
    display: { time, amPm: 'pm' },
    theatre: { name: 'Tarvo Riverside Commons' },
    ...extra,
  });
}

const dolby = new AttributeDetailModel({
  code: 'dolbycinema',
  name: 'Dolby Cinema',
  description: 'Vivid picture and sound that moves around the room, in seats that recline.',
  sort: null,
  details: new AttributeModelDetail(2),
  abbreviation: 'DOLBY',
  shortDescription: 'Dolby Vision and Dolby Atmos',
  iconUrl: null,
  logoUrl: null,
});

const sampleGroup = new ShowtimesGroupModel({
  formatAttribute: dolby,
  otherAttributes: [
    sampleAttribute('closedcaptions', 'Closed Captions'),
    sampleAttribute('adults21andoveronly', 'Adults 21 and Over', 'Every guest must be 21 or older with ID.'),
  ],
  showtimes: [
    sampleShowtime(1, '1:10', 'SELLABLE', {
      isDiscountMatineePriced: true,
      discountMatineeMessage: '$6 Matinee',
    }),
    sampleShowtime(2, '4:30', 'SOLDOUT'),
    sampleShowtime(3, '7:45', 'ALMOSTFULL'),
    sampleShowtime(4, '10:15', 'COMINGSOON'),
  ],
  theatreAttributes: [],
});

/** A group of showtimes whose taps first ask its warning, then say which showtime was chosen. */
export function StylesheetShowtimesSamples() {
  return (
    <StylesheetSection title="Showtimes">
      <ShowtimesGroup
        group={sampleGroup}
        action={(showtime) => void NativeDialog.show(`Showtime ${showtime.time} chosen.`)}
      />
    </StylesheetSection>
  );
}
