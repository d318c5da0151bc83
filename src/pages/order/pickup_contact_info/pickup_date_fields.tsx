import type { ShowtimeInfoModel } from '@/pages/order/fulfilment/showtime_info_model';
import type { PickupContactInfoViewModel } from '@/pages/order/pickup_contact_info/pickup_contact_info_view_model';
import { FulfilmentDateField } from '@/pages/order/widgets/fulfilment_date_field';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';

interface PickupDateFieldsProps {
  viewModel: PickupContactInfoViewModel;
  /** The auditorium chosen in the form; none until one is. */
  auditorium: number | null;
  /** Counts the settled showtime changes, so the selector shows the view model's choice after each. */
  showtimeRevision: number;
  onDateChosen: (date: Date) => void;
  onAuditoriumChanged: (auditorium: number) => void;
  onShowtimeChanged: (showtime: ShowtimeInfoModel) => void;
}

const auditoriumRequired = (auditorium: number | null) =>
  auditorium === null ? 'Auditorium must be selected' : null;
const showtimeRequired = (showtime: ShowtimeInfoModel | null) =>
  showtime === null ? 'Showtime must be selected' : null;

/** The pick-up day, and at a theatre with several kitchens the auditorium and the showtime. */
export function PickupDateFields({
  viewModel,
  auditorium,
  showtimeRevision,
  onDateChosen,
  onAuditoriumChanged,
  onShowtimeChanged,
}: PickupDateFieldsProps) {
  const { selectedDate, selectedShowtime, showtimes } = viewModel;
  const auditoriums = [...new Set(showtimes.map((showtime) => showtime.auditorium))].sort((a, b) => a - b);
  const shownAuditorium = auditorium ?? viewModel.initialSelectedAuditorium;
  return (
    <>
      <FulfilmentDateField selectedDate={selectedDate} onDateChosen={onDateChosen} />
      {viewModel.order.hasMultipleKitchens ? (
        <>
          <BottomSheetListButtonFormField
            label="Auditorium"
            items={auditoriums.map((number) => new BottomSheetListItem(`Auditorium ${number}`, number))}
            initialValue={viewModel.initialSelectedAuditorium}
            validator={auditoriumRequired}
            onChanged={onAuditoriumChanged}
          />
          <BottomSheetListButtonFormField
            key={`${selectedShowtime?.showtimeId ?? 'none'}-${showtimeRevision}`}
            label="Showtime"
            items={showtimes
              .filter((showtime) => showtime.auditorium === shownAuditorium)
              .map(
                (showtime) =>
                  new BottomSheetListItem(`${showtime.movieName}, ${showtime.display.jm}`, showtime),
              )}
            initialValue={selectedShowtime}
            validator={showtimeRequired}
            onChanged={onShowtimeChanged}
          />
        </>
      ) : null}
    </>
  );
}
