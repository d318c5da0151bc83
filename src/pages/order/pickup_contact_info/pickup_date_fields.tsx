/*
 * Draws the fields that decide which pick-up slots are on offer and passes each choice to the view
 * model. Date and showtime changes run as actions that can fail, and the time field is set again
 * from the view model once they settle. Choosing an auditorium sends no request from here: it
 * clears the showtime and time and narrows the showtime list.
 */
import { useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import type { ShowtimeInfoModel } from '@/pages/order/fulfilment/showtime_info_model';
import type { PickupContactInfoViewModel } from '@/pages/order/pickup_contact_info/pickup_contact_info_view_model';
import { FulfilmentDateField } from '@/pages/order/widgets/fulfilment_date_field';
import type { FulfilmentForm } from '@/pages/order/widgets/use_fulfilment_form';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';

/**
 * Validators return the message to show, or null when the value is acceptable.
 */
const auditoriumRequired = (auditorium: number | null) =>
  auditorium === null ? 'Auditorium must be selected' : null;
const showtimeRequired = (showtime: ShowtimeInfoModel | null) =>
  showtime === null ? 'Showtime must be selected' : null;

/** The field follows once the change has settled, before a failure's dialog shows. */
async function afterwards(change: Promise<void>, settled: () => void): Promise<void> {
  // The finally block runs on success and failure alike, and a rejection still passes on to the
  // caller, so handleAction gets to deal with it.
  try {
    await change;
  } finally {
    settled();
  }
}

/** The pick-up day, and at a theatre with several kitchens the auditorium and the showtime. */
export function PickupDateFields({
  viewModel,
  fulfilment,
}: {
  viewModel: PickupContactInfoViewModel;
  fulfilment: FulfilmentForm;
}) {
  const { context, keepDetails, timeController } = fulfilment;
  // The auditorium chosen here; none until one is.
  const [auditorium, setAuditorium] = useState<number | null>(null);
  // Counts the settled showtime changes, so the selector shows the view model's choice after each.
  const [showtimeRevision, setShowtimeRevision] = useState(0);
  const { selectedDate, selectedShowtime, showtimes } = viewModel;

  // Reads the selected time when called, not when drawn, so it shows what the settled change left
  // behind.
  const showProposedTime = () => timeController.show(viewModel.selectedTime);
  const chooseDate = (date: Date) =>
    void handleAction(() => afterwards(viewModel.selectDate(date), showProposedTime), context);
  // A showtime belongs to one auditorium, so the earlier showtime and its time cannot stay once
  // another auditorium is picked.
  const changeAuditorium = (number: number) => {
    keepDetails({ time: null });
    viewModel.clearSelectedShowtime();
    timeController.show(null);
    setAuditorium(number);
  };
  const changeShowtime = (showtime: ShowtimeInfoModel) => {
    keepDetails({ time: null });
    // A failure leaves the earlier showtime and its slots, which the selector and the time show again.
    void handleAction(
      () =>
        afterwards(viewModel.selectShowtime(showtime), () => {
          // Raised after failures too. If 31 is shown and a change to 32 fails, the id stays 31,
          // but the key goes from "31-1" to "31-2", so React builds the selector anew with
          // showtime 31.
          setShowtimeRevision((revision) => revision + 1);
          showProposedTime();
        }),
      context,
    );
  };
  // Each auditorium is listed once. The comparison is numeric because the default sort compares as
  // text and would put 10 before 9.
  const auditoriums = [...new Set(showtimes.map((showtime) => showtime.auditorium))].sort((a, b) => a - b);
  // Until an auditorium is chosen here, the showtimes are filtered by the one the view model
  // starts with.
  const shownAuditorium = auditorium ?? viewModel.initialSelectedAuditorium;
  return (
    <>
      <FulfilmentDateField selectedDate={selectedDate} onDateChosen={chooseDate} />
      {viewModel.order.hasMultipleKitchens ? (
        <>
          <BottomSheetListButtonFormField
            label="Auditorium"
            items={auditoriums.map((number) => new BottomSheetListItem(`Auditorium ${number}`, number))}
            initialValue={viewModel.initialSelectedAuditorium}
            validator={auditoriumRequired}
            onChanged={changeAuditorium}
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
            onChanged={changeShowtime}
          />
        </>
      ) : null}
    </>
  );
}
