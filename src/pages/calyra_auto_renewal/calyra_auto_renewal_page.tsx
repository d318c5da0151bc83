/*
 * Shows the terms of automatic renewal and enrols the member once the consent box is ticked. The
 * view model loads the wallet and decides what the single button does: add a credit card when one
 * is required, otherwise enrol. Consent is held by the page and passed down to the terms, which
 * appear only after loading. A successful enrolment closes the page with the result true and
 * leaves a success message showing.
 */
import { useState } from 'react';
import { ActionOptions, ActionResultScope } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountType } from '@/models/account_type';
import { openSitePage } from '@/navigation/site_page';
import {
  CalyraAutoRenewalViewModel,
  enableAutoRenewalTitle,
} from '@/pages/calyra_auto_renewal/calyra_auto_renewal_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { TarvoTheme } from '@/tarvo_theme';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { AccountPageBody, accountPageContentClassName } from '@/widgets/small/account_page_body';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/calyra_auto_renewal/calyra_auto_renewal.css';

// The page closes on enrolment, so the news shows over the dashboard.
const enrolledShown = ActionOptions.success(
  'Success! You are now enrolled in Tarvo Pellan Calyra Auto Renewal.',
  { scope: ActionResultScope.app },
);

/**
 * Each entry holds the sentence to show and the title and path of the site page its link opens.
 * The path is also the React key, so no two entries may share one.
 */
const links = [
  {
    template:
      '• Authorize Tarvo Theatres to store payment information and agree to the recurring Tarvo Pellan Calyra charge per the Tarvo Pellan Terms and Conditions. {{Tarvo Pellan Terms and Conditions}}.',
    title: 'Tarvo Terms And Conditions',
    path: '/tarvopellan/terms-and-conditions',
  },
  {
    template: '• Agree to the {{Tarvo Terms of Service}}.',
    title: 'Tarvo Terms of Service',
    path: '/terms-and-conditions',
  },
  {
    template:
      '• Confirm I have read the {{Covered Communications Disclosure}} and agree to receive communications electronically.',
    title: 'Covered Communications Disclosure',
    path: '/tarvopellan/morvex/covered-communications-disclosure',
  },
] as const;

/**
 * The terms hold no consent of their own: the box shows the value passed in and reports each
 * change upward.
 */
interface TermsProps {
  viewModel: CalyraAutoRenewalViewModel;
  consented: boolean;
  onConsent: (consented: boolean) => void;
}

/**
 * Mounted only while the view model is loaded, so the wallet behind requiresCreditCard and the
 * button's title is there to read.
 */
function Terms({ viewModel, consented, onConsent }: TermsProps) {
  const context = useActionContext();
  const navigation = useProviders().getNavigationService;
  // Reached only with the box ticked, because the button gets no handler otherwise. The wallet is
  // checked at the moment of the press, so the same button serves both steps.
  const press = () => {
    // Adding a card does not run on into enrolment. The handler ends here, and the member presses
    // again once the reloaded wallet has changed the button to the enrolling one; the tick is
    // still set by then.
    if (viewModel.requiresCreditCard) {
      void handleAction(() => viewModel.addCreditCard(), context);
      return;
    }
    // The promise is deliberately not awaited; what must follow enrolment goes in the options and
    // the callback.
    void handleAction(() => viewModel.enroll(), context, {
      successOptions: enrolledShown,
      // A completed action is not enough to close the page: enroll also has to answer true. That
      // true is passed on as the page's result, so the opener can tell enrolment from a plain
      // back.
      onSuccess: (enrolled) => {
        if (enrolled) navigation.back(true);
      },
    });
  };
  // The box's label quotes the enrolling button's title from a shared constant, so the wording is
  // kept in one place. Without consent the button's handler is null, which disables it, whether
  // its next step is adding a card or enrolling.
  return (
    <AccountPageBody accountType={AccountType.calyra} className="calyra-auto-renewal-list">
      <TarvoText role="bodyLarge" as="p">
        Automatically renew your membership with Tarvo Pellan Calyra Auto Renewal. Auto renewal billing will
        be charged to your primary credit card. Cancel anytime. Reminder will be sent 7 days before payment is
        processed.
      </TarvoText>
      <TarvoCheckbox
        checked={consented}
        onChange={onConsent}
        label={`By checking the box and selecting "${enableAutoRenewalTitle}" below, member and cardholder hereby:`}
      />
      <TarvoText role="bodyMedium" as="p">
        • Acknowledge that I agree to annual automatic renewal of my Tarvo Pellan Calyra membership, and
        understand that I can cancel this recurring charge anytime by visiting the Tarvo Pellan section of My
        Tarvo.
      </TarvoText>
      {links.map(({ template, title, path }) => (
        <TemplatedLink
          key={path}
          template={template}
          textStyle={TarvoTheme.get.textTheme.bodyMedium}
          onTap={() => openSitePage(navigation, title, path)}
        />
      ))}
      <div className="calyra-auto-renewal-button">
        <TarvoButton
          text={viewModel.buttonTitle}
          color={ButtonColor.white}
          onPressed={consented ? press : null}
        />
      </div>
    </AccountPageBody>
  );
}

/** "/tarvopellan/manage-auto-renewal": the paid tier's renewal terms, the member's consent and enrolment. */
export function CalyraAutoRenewalPage() {
  const providers = useProviders();
  const user = useSignedInUser();
  // The page's own, so that it outlasts the reload after a card is added; unticked on every visit.
  const [consented, setConsented] = useState(false);
  // The view model is given just the three services it names, plus the signed-in user, rather than
  // the whole set of providers.
  const viewModel = useScreenViewModel(
    () =>
      new CalyraAutoRenewalViewModel(
        servicesOf(providers, 'graphQueryRepository', 'analyticsService', 'getNavigationService'),
        user,
      ),
  );
  // Until the wallet is loaded the child is simply false, which React renders as nothing, and the
  // screen is left to show its own state from the view model. A reload unmounts the terms in the
  // same way whenever isLoaded turns false, so state kept inside them would be lost.
  return (
    <TarvoScreen
      title="Tarvo Pellan Calyra Auto-Renewal"
      viewModel={viewModel}
      className="calyra-auto-renewal-page"
      bodyClassName={accountPageContentClassName}
    >
      {viewModel.isLoaded && <Terms viewModel={viewModel} consented={consented} onConsent={setConsented} />}
    </TarvoScreen>
  );
}
