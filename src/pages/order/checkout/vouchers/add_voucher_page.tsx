/*
 * Shows the form for a voucher's number and PIN and submits it to the order in progress.
 * AddVoucherPage builds the view model from the providers and the route's voucher type, and
 * AddVoucherForm, drawn inside the screen, picks it up from the scope. On submit the form is
 * validated, its fields write their values into a ref, and the trimmed values go to the view
 * model's save, run as an action. The view model's busy state blocks a second submit.
 */
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AddVoucherViewModel, voucherTitle } from '@/pages/order/checkout/vouchers/add_voucher_view_model';
import type { AddVoucherParameters } from '@/pages/order/order_routes';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { EdgeInsets } from '@/widgets/edge_insets';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import type { TextInputAction } from '@/widgets/form_fields/tarvo_text_field';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { showHelpDialog } from '@/widgets/help_dialog_icon';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/vouchers/add_voucher.css';

// The PIN's "done" submits the form.
const numberFields: readonly {
  /**
   * Names the slot of the saved ref that the field writes to, so it must match a key there.
   */
  key: 'code' | 'pin';
  label: string;
  /**
   * An upper limit only: a number of 13 digits still passes the form and is sent.
   */
  maxLength: number;
  action: TextInputAction;
}[] = [
  { key: 'code', label: '16-Digit Number', maxLength: 16, action: 'next' },
  { key: 'pin', label: '12-Digit Number', maxLength: 12, action: 'done' },
];
/**
 * Both fields share this check and its message, so a form left blank shows the message twice.
 */
const numberValidator = (value: string) => requiredValidator(value, 'Number is required');
const numbersHelp =
  'Find the 16- and 12-digit voucher numbers provided, or located under the barcodes on the back, and enter them into the fields provided. The applicable voucher amount will be applied to your qualifying order.';

function AddVoucherForm() {
  const viewModel = useViewModel(AddVoucherViewModel);
  const context = useActionContext();
  // The initializer function creates the form state once, so later renders keep the same one.
  const [form] = useState(() => new FormState());
  // A ref and not state: the fields write here during form.save() and submit reads it straight
  // after, without waiting for a render.
  const saved = useRef({ code: '', pin: '' });
  const busy = viewModel.state === ViewStates.busy;

  const submit = () => {
    // The disabled button does not cover the form's own onSubmit, so the busy check is repeated
    // here; without it a second submit could send the voucher again.
    if (busy || !form.validate()) return;
    form.save();
    // Read only after form.save(), which has the fields fill the ref; before that it holds empty
    // strings or the previous attempt's values.
    const { code, pin } = saved.current;
    // Trimming happens here because the view model sends what it gets: "  1000200030004 " leaves
    // as "1000200030004". Running it through handleAction lets a refusal reach the member as a
    // dialog while the form keeps its values.
    void handleAction(() => viewModel.save(code.trim(), pin.trim()), context);
  };

  return (
    <>
      <TarvoForm formState={form} onSubmit={submit} className="add-voucher-form">
        <div className="add-voucher-label-row">
          <TarvoText role="titleMedium">Voucher Number</TarvoText>
          <HelpIcon
            onPressed={() => void showHelpDialog(voucherTitle(viewModel.voucherType), numbersHelp)}
            padding={EdgeInsets.all(8)}
          />
        </div>
        {numberFields.map(({ key, label, maxLength, action }) => (
          <TarvoTextFormField
            key={key}
            label={label}
            inputMode="numeric"
            textInputAction={action}
            maxLength={maxLength}
            validator={numberValidator}
            onSaved={(value) => (saved.current[key] = value)}
          />
        ))}
      </TarvoForm>
      <footer className="add-voucher-footer">
        <TarvoButton text="Save" color="white" onPressed={busy ? null : submit} />
      </footer>
    </>
  );
}

/** The route "/add-voucher/:voucherType": a voucher's number and PIN, applied to the order in progress. */
export function AddVoucherPage({ voucherType }: AddVoucherParameters) {
  const providers = useProviders();
  // Built from just the services the view model declares. The voucher type is fixed at
  // construction and goes out with the mutation, so the member never picks it on the page.
  const viewModel = useScreenViewModel(
    () =>
      new AddVoucherViewModel(
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'analyticsService',
          'getNavigationService',
        ),
        voucherType,
      ),
  );
  return (
    <TarvoScreen
      title={voucherTitle(voucherType)}
      viewModel={viewModel}
      className="add-voucher-page"
      scrolls={false}
      retry={false}
    >
      <AddVoucherForm />
    </TarvoScreen>
  );
}
