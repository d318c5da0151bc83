import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { ConcessionAppBar } from '@/pages/order/concessions/concession_app_bar';
import { ConcessionOrderFooter } from '@/pages/order/concessions/concession_order_footer';
import type { ConcessionTimeModel } from '@/pages/order/fulfilment/concession_time_model';
import type { ShowtimeInfoModel } from '@/pages/order/fulfilment/showtime_info_model';
import { checkoutRoute } from '@/pages/order/order_routes';
import { PickupDateFields } from '@/pages/order/pickup_contact_info/pickup_date_fields';
import type { PickupContactInfoViewModel } from '@/pages/order/pickup_contact_info/pickup_contact_info_view_model';
import { FbUpsell } from '@/pages/order/pickup_contact_info/widgets/fb_upsell';
import { staleSlotMessage } from '@/pages/order/shared/concession_fulfilment_view_model';
import { ConcessionTimeController, ConcessionTimeField } from '@/pages/order/widgets/concession_time_field';
import { FulfilmentHeading } from '@/pages/order/widgets/fulfilment_heading';
import { TextReminderFields } from '@/pages/order/widgets/text_reminder_fields';
import { useService } from '@/tarvo_providers_context';
import { requiredValidator } from '@/validators/validators';
import { useNotifierLifetime } from '@/viewmodels/use_notifier_lifetime';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import '@/pages/order/pickup_contact_info/pickup_contact_info.css';

const nameValidator = (name: string) => requiredValidator(name, 'Pick-Up Name is Required');

/** What the fields hand over when "Next" saves the form. */
interface SavedDetails {
  time: ConcessionTimeModel | null;
  name: string | null;
  phone: string | null;
}

/**
 * The express pick-up details: the day, showtime and time, who picks up and the text reminder,
 * validated only on "Next". The time field shows the view model's choice once a change's slots are in.
 */
export function PickupContactInfoForm({ viewModel }: { viewModel: PickupContactInfoViewModel }) {
  const context = useActionContext();
  const navigation = useService('getNavigationService');
  const [form] = useState(() => new FormState());
  const saved = useRef<SavedDetails>({ time: null, name: null, phone: null });
  const [reminder, setReminder] = useState(false);
  const [auditorium, setAuditorium] = useState<number | null>(null);
  const [showtimeRevision, setShowtimeRevision] = useState(0);
  const { notifier: timeController } = useNotifierLifetime(
    () => new ConcessionTimeController(viewModel.selectedTime),
  );
  const { order } = viewModel;
  const withoutTickets = order.ticketGroup === null;

  const showProposedTime = () => timeController.show(viewModel.selectedTime);
  // The field follows once the change has settled, before a failure's dialog shows.
  const afterwards = async (change: Promise<void>, settled: () => void) => {
    try {
      await change;
    } finally {
      settled();
    }
  };
  const chooseDate = (date: Date) =>
    handleAction(() => afterwards(viewModel.selectDate(date), showProposedTime), context);
  const changeAuditorium = (number: number) => {
    saved.current.time = null;
    viewModel.clearSelectedShowtime();
    timeController.show(null);
    setAuditorium(number);
  };
  const changeShowtime = (showtime: ShowtimeInfoModel) => {
    saved.current.time = null;
    // A failure leaves the earlier showtime and its slots, which the selector and the time show again.
    return handleAction(
      () =>
        afterwards(viewModel.selectShowtime(showtime), () => {
          setShowtimeRevision((revision) => revision + 1);
          showProposedTime();
        }),
      context,
    );
  };
  // Only a slot of the list now offered passes, never one left from another day or showtime.
  const timeValidator = (slot: ConcessionTimeModel | null) =>
    slot !== null && viewModel.timeSlots.includes(slot) ? null : staleSlotMessage;

  const next = () => {
    if (!form.validate()) return;
    form.save();
    const { time, name, phone } = saved.current;
    void handleAction(async () => {
      if (!viewModel.pickupInfoRequired) {
        void navigation.toNamed(checkoutRoute({ fromOnboarding: false }));
        return;
      }
      if (time === null || name === null) throw new Error('The form saved no time or name');
      // A number typed while the reminder was on stays behind once it is off.
      await viewModel.save(time, name, reminder ? phone : null);
    }, context);
  };

  return (
    <>
      <ConcessionAppBar expiration={order.expirationDateUtc} theatre={viewModel.theatre} />
      <IonContent>
        <TarvoForm formState={form} className="concession-fulfilment-body">
          <FbUpsell viewModel={viewModel} />
          {viewModel.pickupInfoRequired ? (
            <>
              <FulfilmentHeading
                title={`Pick-Up ${withoutTickets ? 'Date & ' : ''}Time`}
                text={`Select a pick-up ${withoutTickets ? 'date and ' : ''}time. When you arrive, look for the Mobile Order Pick-Up area to find your order.`}
              />
              {order.groupWithShowtime === null ? (
                <PickupDateFields
                  viewModel={viewModel}
                  auditorium={auditorium}
                  showtimeRevision={showtimeRevision}
                  onDateChosen={(date) => void chooseDate(date)}
                  onAuditoriumChanged={changeAuditorium}
                  onShowtimeChanged={(showtime) => void changeShowtime(showtime)}
                />
              ) : null}
              <ConcessionTimeField
                label="Pick-Up Time"
                marksShowtimeInList
                slots={viewModel.timeSlots}
                controller={timeController}
                validator={timeValidator}
                onSaved={(slot) => (saved.current.time = slot)}
              />
              <FulfilmentHeading
                title="Who's picking up?"
                text="Enter the name of the person who will be picking up the order."
              />
              <TarvoTextFormField
                name="pickupName"
                hint="Pick-Up Name"
                autoComplete="name"
                textInputAction="next"
                initialValue={viewModel.initialPickupName ?? ''}
                validator={nameValidator}
                onSaved={(name) => (saved.current.name = name)}
              />
              <TextReminderFields
                reminder={reminder}
                onReminderChanged={setReminder}
                initialPhoneNumber={viewModel.initialPhoneNumber}
                onPhoneSaved={(phone) => (saved.current.phone = phone)}
              />
            </>
          ) : null}
        </TarvoForm>
      </IonContent>
      <ConcessionOrderFooter order={order} canProceed={viewModel.canProceed} onContinue={next} label="Next" />
    </>
  );
}
