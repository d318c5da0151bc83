import type { DeliveryContactInfoViewModel } from '@/pages/order/delivery_contact_info/delivery_contact_info_view_model';
import type { DeliveryShowtimesModel } from '@/pages/order/fulfilment/delivery_showtimes_model';
import { FulfilmentDateField } from '@/pages/order/widgets/fulfilment_date_field';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';

interface DeliveryDateFieldsProps {
  viewModel: DeliveryContactInfoViewModel;
  /** Counts the settled changes, so the selectors show the view model's choices after each, also a failed one's. */
  revision: number;
  onDateChosen: (date: Date) => void;
  onAuditoriumChanged: (auditorium: number) => void;
  onShowtimeChanged: (showtime: DeliveryShowtimesModel) => void;
}

/** The delivery day, the auditorium in use that day and its showtime that takes delivery. */
export function DeliveryDateFields({
  viewModel,
  revision,
  onDateChosen,
  onAuditoriumChanged,
  onShowtimeChanged,
}: DeliveryDateFieldsProps) {
  const { selectedDate, selectedAuditorium, auditoriums, selectedShowtime, deliveryShowtimes } = viewModel;
  // Only a choice of the lists now shown passes, never one left from an earlier day or auditorium.
  const auditoriumValidator = (auditorium: number | null) =>
    auditorium !== null && auditoriums.includes(auditorium) ? null : 'Auditorium must be selected';
  const showtimeValidator = (showtime: DeliveryShowtimesModel | null) =>
    showtime !== null && deliveryShowtimes.includes(showtime) ? null : 'Showtime must be selected';
  return (
    <>
      <FulfilmentDateField selectedDate={selectedDate} onDateChosen={onDateChosen} />
      <BottomSheetListButtonFormField
        key={`auditorium-${selectedAuditorium ?? 'none'}-${revision}`}
        label="Auditorium"
        items={auditoriums.map((number) => new BottomSheetListItem(`Auditorium ${number}`, number))}
        initialValue={selectedAuditorium}
        validator={auditoriumValidator}
        onChanged={onAuditoriumChanged}
      />
      <BottomSheetListButtonFormField
        key={`showtime-${selectedShowtime?.showtimeId ?? 'none'}-${revision}`}
        label="Showtime"
        items={deliveryShowtimes.map(
          (showtime) => new BottomSheetListItem(`${showtime.movieName}, ${showtime.display.jm}`, showtime),
        )}
        initialValue={selectedShowtime}
        validator={showtimeValidator}
        onChanged={onShowtimeChanged}
      />
    </>
  );
}
