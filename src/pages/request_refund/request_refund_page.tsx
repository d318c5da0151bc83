/*
 * Looks up an order by its number and e-mail address, and offers a sign-in while no user is signed
 * in. RequestRefundPage creates the view model, and the form inside the screen gets it through
 * useViewModel instead of a prop. The Search button and the form's own submit share one path:
 * validate the fields, save them into a ref, then run the view model's search through
 * handleAction. Moving on to the refund is the view model's work, so nothing here handles a found
 * order.
 */
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { useRouteOnStack } from '@/navigation/route_context';
import { RequestRefundViewModel } from '@/pages/request_refund/request_refund_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { emailFieldValidator, requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { showHelpDialog } from '@/widgets/help_dialog_icon';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/request_refund/request_refund.css';

const getStarted = "To get started, let's pull up your order.";

/**
 * Asks only for some text. Digits and range are checked later by the view model, so '12a4' passes
 * here and is refused with 'Invalid Order Number' when the search runs.
 */
const orderNumberValidator = (value: string) => requiredValidator(value, 'Order Number is required');

function RequestRefundForm() {
  const viewModel = useViewModel(RequestRefundViewModel);
  const user = useSignedInUser();
  const context = useActionContext();
  // The initializer runs once, so validate and save act on the same FormState that TarvoForm was
  // given, whatever renders in between.
  const [form] = useState(() => new FormState());
  // A ref and not state, because search reads the values straight after saving; a state update
  // would not be visible until the next render.
  const saved = useRef({ orderNumber: '', email: '' });

  const search = () => {
    if (!form.validate()) return;
    // Fills the ref through the fields' onSaved callbacks, so it has to come before the values are
    // read.
    form.save();
    const { orderNumber, email } = saved.current;
    // The view model's search is async, so a refused number arrives as a rejected promise just
    // like a failed request, and both take the same way through handleAction.
    void handleAction(() => viewModel.search(orderNumber, email), context);
  };

  return (
    <TarvoForm formState={form} onSubmit={search} className="request-refund-form">
      <TarvoText role="bodyLarge" as="p">
        Can&apos;t make it to your movie? We&apos;ll miss you. Let us help you get your order refunded.
      </TarvoText>
      {/* A member who is signed in already has nothing to sign in to. */}
      {user === null ? (
        <button type="button" className="request-refund-sign-in" onClick={() => void viewModel.signIn()}>
          <TarvoText role="bodyLarge">
            {getStarted} Need to access a previous order?{' '}
            <span className="request-refund-sign-in-link">Sign In Now</span>
          </TarvoText>
        </button>
      ) : (
        <TarvoText role="bodyLarge" as="p">
          {getStarted}
        </TarvoText>
      )}
      <div className="request-refund-order-number">
        <div className="request-refund-order-number-field">
          <TarvoTextFormField
            label="Order Number"
            inputMode="numeric"
            textInputAction="next"
            validator={orderNumberValidator}
            onSaved={(orderNumber) => (saved.current.orderNumber = orderNumber)}
          />
        </div>
        <HelpIcon
          onPressed={() =>
            void showHelpDialog(
              'Need Help?',
              'You can find your order number in the subject line of your confirmation email',
            )
          }
        />
      </div>
      <TarvoTextFormField
        label="Email"
        type="email"
        inputMode="email"
        autoComplete="email"
        textInputAction="done"
        validator={emailFieldValidator}
        onSaved={(email) => (saved.current.email = email)}
      />
      <div className="request-refund-actions">
        <TarvoButton text="Search" color={ButtonColor.white} onPressed={search} />
      </div>
    </TarvoForm>
  );
}

/** The route "/request-refund": a guest finds an order by its number and e-mail address to refund it. */
export function RequestRefundPage() {
  const providers = useProviders();
  // Passed on as a function, not as a value: the view model calls it after its awaits, when the
  // visitor may have left the page that was open at the start.
  const isShown = useRouteOnStack();
  const viewModel = useScreenViewModel(
    () =>
      new RequestRefundViewModel(
        servicesOf(providers, 'graphQueryRepository', 'analyticsService', 'getNavigationService'),
        isShown,
      ),
  );
  return (
    <TarvoScreen title="Request Refund" viewModel={viewModel} className="request-refund-page" retry={false}>
      <RequestRefundForm />
    </TarvoScreen>
  );
}
