import { useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import type { DeliveryContactInfoViewModel } from '@/pages/order/delivery_contact_info/delivery_contact_info_view_model';
import type { DeliveryShowtimesModel } from '@/pages/order/fulfilment/delivery_showtimes_model';
import { FulfilmentDateField } from '@/pages/order/widgets/fulfilment_date_field';
import type { FulfilmentForm } from '@/pages/order/widgets/use_fulfilment_form';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';

/** The delivery day, the auditorium in use that day and its showtime that takes delivery. */
export function DeliveryDateFields({
  viewModel,
  fulfilment,
}: {
  viewModel: DeliveryContactInfoViewModel;
  fulfilment: FulfilmentForm;
}) {
  // Counts the settled changes, so the selectors show the view model's choices after each, also a failed one's.
  const [revision, setRevision] = useState(0);
  const { selectedDate, selectedAuditorium, auditoriums, selectedShowtime, deliveryShowtimes } = viewModel;
  /** Each change clears the saved time; once it has settled, also after a failure, the selectors redraw. */
  const change = (run: () => Promise<void>) => {
    fulfilment.keepDetails({ time: null });
    void handleAction(async () => {
      try {
        await run();
      } finally {
        setRevision((count) => count + 1);
      }
    }, fulfilment.context);
  };
  // Only a choice of the lists now shown passes, never one left from an earlier day or auditorium.
  const auditoriumValidator = (auditorium: number | null) =>
    auditorium !== null && auditoriums.includes(auditorium) ? null : 'Auditorium must be selected';
  const showtimeValidator = (showtime: DeliveryShowtimesModel | null) =>
    showtime !== null && deliveryShowtimes.includes(showtime) ? null : 'Showtime must be selected';
  return (
    <>
      <FulfilmentDateField
        selectedDate={selectedDate}
        onDateChosen={(date) => change(() => viewModel.selectDate(date))}
      />
      <BottomSheetListButtonFormField
        key={`auditorium-${selectedAuditorium ?? 'none'}-${revision}`}
        label="Auditorium"
        items={auditoriums.map((number) => new BottomSheetListItem(`Auditorium ${number}`, number))}
        initialValue={selectedAuditorium}
        validator={auditoriumValidator}
        onChanged={(number) => change(() => viewModel.selectAuditorium(number))}
      />
      <BottomSheetListButtonFormField
        key={`showtime-${selectedShowtime?.showtimeId ?? 'none'}-${revision}`}
        label="Showtime"
        items={deliveryShowtimes.map(
          (showtime) => new BottomSheetListItem(`${showtime.movieName}, ${showtime.display.jm}`, showtime),
        )}
        initialValue={selectedShowtime}
        validator={showtimeValidator}
        onChanged={(showtime) => change(() => viewModel.selectShowtime(showtime))}
      />
    </>
  );
}
