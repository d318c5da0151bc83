/*
 * Renders the gift purchase screen: a frame with the picture and introduction, used both as the
 * loading skeleton and around the finished form. The page component builds the view model for the
 * screen, and the form looks it up by class. On submit the form validates, the fields write their
 * values into one shared ref through their onSaved callbacks, and the ref's contents go to the
 * view model's purchase, which creates the order and opens checkout. Saving has to come between
 * validating and reading the ref, which until then holds only its starting values.
 */
import { type ReactNode, useMemo, useRef } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountType } from '@/models/account_type';
import { GiftChoiceField } from '@/pages/morvex_gift/gift_choice_field';
import { GiftMessageField } from '@/pages/morvex_gift/gift_message_field';
import { type GiftPurchase, MorvexGiftViewModel } from '@/pages/morvex_gift/morvex_gift_view_model';
import type { MorvexGiftModel } from '@/pages/morvex_plan_details/morvex_gift_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { emailValidator, requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { LoadingSection } from '@/widgets/loading/loading_section';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { AccountBackground } from '@/widgets/small/account_background';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/morvex_gift/morvex_gift.css';

/**
 * Used both as the message field's first text and as the starting value in the saved form, so the
 * two agree before the first save.
 */
const initialMessage =
  'Enjoy more movies with this Tarvo Pellan Morvex membership! Use your membership to make online reservations for up to 3 movies a week at any Tarvo theatre.';

/**
 * The first message wins: the format check runs only when the required check returns null or
 * undefined, so the buyer reads one message at a time.
 */
const purchaserEmailValidator = (email: string) =>
  requiredValidator(email, 'Your Email is required') ?? emailValidator(email, 'Enter a valid email address');
/**
 * Takes the message first and returns the validator, so each field can have its own wording.
 */
const required = (message: string) => (value: string) => requiredValidator(value, message);

/**
 * Follows the keys of GiftPurchase but drops readonly, so that the onSaved callbacks can assign to
 * them. A field added to GiftPurchase therefore also needs a starting value in the ref, or this
 * stops compiling. The gift may be null because none is chosen at first.
 */
type SavedForm = { -readonly [K in keyof GiftPurchase]: string } & { gift: MorvexGiftModel | null };

function GiftForm() {
  const viewModel = useViewModel(MorvexGiftViewModel);
  const context = useActionContext();
  // Kept across renders, so that the form and the submit handler go on using the same instance.
  const formState = useMemo(() => new FormState(), []);
  // A ref and not state: the callbacks write to it at once and without a render, so the submit
  // handler can read the new values right after save().
  const saved = useRef<SavedForm>({
    gift: null,
    email: '',
    fromFirstName: '',
    fromLastName: '',
    recipientAddress: '',
    recipientFirstName: '',
    recipientLastName: '',
    message: initialMessage,
  });

  // Runs for the form's own submit as well as for the button, so both go through the same checks.
  const continueToPurchase = () => {
    // An invalid form stops here, before anything is saved or sent.
    if (!formState.validate()) return;
    formState.save();
    // Takes the gift out and leaves the GiftPurchase fields in a new object, so a later save into
    // the ref does not change an order already being sent.
    const { gift, ...purchase } = saved.current;
    // Narrows the type for the call below and keeps an order from starting without a gift, for
    // instance when the gift list is empty.
    if (gift === null) return;
    void handleAction(() => viewModel.purchase(gift, { ...purchase }), context);
  };

  // The buyer's email is checked for its format, the recipient's only for being filled in. The
  // recipient's names have no validator, so they can be saved empty.
  return (
    <TarvoForm formState={formState} onSubmit={continueToPurchase} className="morvex-gift-form">
      <TarvoText role="titleMedium" as="h2">
        Select your gift
      </TarvoText>
      <GiftChoiceField gifts={viewModel.gifts} onSaved={(gift) => (saved.current.gift = gift)} />
      <TarvoText role="bodyMedium" as="p">
        Your receipt and order confirmation will be sent to this email address.
      </TarvoText>
      <TarvoTextFormField
        label="Your Email"
        name="email"
        type="email"
        inputMode="email"
        autoComplete="email"
        textInputAction="next"
        validator={purchaserEmailValidator}
        onSaved={(email) => (saved.current.email = email)}
      />
      <TarvoTextFormField
        label="Your First Name"
        name="given-name"
        autoComplete="given-name"
        textInputAction="next"
        validator={required('Your First Name is required')}
        onSaved={(name) => (saved.current.fromFirstName = name)}
      />
      <TarvoTextFormField
        label="Your Last Name"
        name="family-name"
        autoComplete="family-name"
        textInputAction="next"
        validator={required('Your Last Name is required')}
        onSaved={(name) => (saved.current.fromLastName = name)}
      />
      <TarvoText role="bodyMedium" as="p">
        Tarvo Pellan Morvex membership activation code will be sent to this email address instantly, or you
        may enter your own email.
      </TarvoText>
      <TarvoTextFormField
        label="Recipient Email"
        name="recipient-email"
        type="email"
        inputMode="email"
        autoComplete="off"
        textInputAction="next"
        validator={required('Recipient Email is required')}
        onSaved={(email) => (saved.current.recipientAddress = email)}
      />
      <TarvoTextFormField
        label="Recipient First Name (optional)"
        name="recipient-given-name"
        autoComplete="off"
        textInputAction="next"
        onSaved={(name) => (saved.current.recipientFirstName = name)}
      />
      <TarvoTextFormField
        label="Recipient Last Name (optional)"
        name="recipient-family-name"
        autoComplete="off"
        textInputAction="next"
        onSaved={(name) => (saved.current.recipientLastName = name)}
      />
      <TarvoText role="bodyMedium" as="p">
        Personalize your gift message:
      </TarvoText>
      <GiftMessageField
        label="Personalize your gift message:"
        initialValue={initialMessage}
        onSaved={(message) => (saved.current.message = message)}
      />
      <div className="morvex-gift-continue">
        <TarvoButton text="Continue to Purchase" color={ButtonColor.white} onPressed={continueToPurchase} />
      </div>
    </TarvoForm>
  );
}

/** The picture and the words over the form, also while the gifts load. */
function GiftPageFrame({ children }: { children: ReactNode }) {
  // The empty alt marks the picture as decoration, so screen readers pass over it and start with
  // the heading.
  return (
    <AccountBackground accountType={AccountType.morvex}>
      <img className="morvex-gift-promo" src={AssetPaths.promoMorvexGift} alt="" />
      <div className="morvex-gift-body">
        <TarvoText role="titleLarge" as="h1">
          Morvex Gift Membership
        </TarvoText>
        <TarvoText role="bodyMedium" as="p">
          Give the gift of movies. With a Morvex membership the recipient makes free online reservations for
          up to 3 movies every week in any format, premium large formats included, at Tarvo theatres
          nationwide.
        </TarvoText>
        {children}
      </div>
    </AccountBackground>
  );
}

/** "/gift-cards/morvex": anyone buys a Morvex membership for someone else, through checkout. */
export function MorvexGiftPage() {
  const providers = useProviders();
  // The signed-in user is read once, when this factory runs, and not subscribed to: the view model
  // keeps that member, or null for a guest, for as long as it lives.
  const viewModel = useScreenViewModel(
    () =>
      new MorvexGiftViewModel(
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'analyticsService',
          'getNavigationService',
        ),
        providers.userValueNotifier.value,
      ),
  );
  // The skeleton uses the same frame as the loaded page, so only the loading section gives way to
  // the form and the picture and text look the same throughout.
  return (
    <TarvoScreen
      title="Gift a Morvex Membership"
      viewModel={viewModel}
      className="morvex-gift-page"
      bodyClassName="morvex-gift-content"
      skeleton={
        <GiftPageFrame>
          <LoadingSection loading />
        </GiftPageFrame>
      }
    >
      <GiftPageFrame>
        <GiftForm />
      </GiftPageFrame>
    </TarvoScreen>
  );
}
