/*
 * Draws the checkout's contact section in one of two shapes: the photo-ID prompt with its verify
 * button, or the receipt sentence followed by the address and whatever may be done with it.
 * `ContactInfo` builds a view model of its own from the checkout it is given and the navigation
 * service, and the body reads its conditions from that view model alone. Taps go back through the
 * same view model, which does the navigating.
 */
import {
  CheckoutContactInfoViewModel,
  type ContactInfoCheckout,
} from '@/pages/order/checkout/contact_info/checkout_contact_info_view_model';
import { DisclaimerSection } from '@/pages/order/checkout/disclaimers/disclaimer_section';
import { useService } from '@/tarvo_providers_context';
import { TarvoColors } from '@/tarvo_theme';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/contact_info/contact_info.css';

/**
 * One element is shared by the two buttons that carry it; React elements are immutable, so reusing
 * it across renders is fine.
 */
const addGlyph = <TarvoIcon glyph={TarvoIcons.add} size={24} />;

function ContactInfoBody({ viewModel }: { viewModel: CheckoutContactInfoViewModel }) {
  // The buttons run their navigation directly; it never fails.
  const editContactInfo = () => void viewModel.navigateToContactInfoPage();
  // Verification comes first and replaces the whole receipt form, so the address and its buttons
  // are not drawn while it is required.
  if (viewModel.morvexVerificationRequired) {
    return (
      <>
        <TarvoText role="titleSmall" as="p" className="checkout-contact-info-text">
          Make sure your contact info matches your Photo ID/Driver&apos;s License. You will be required to
          show it for admittance to the theatre.
        </TarvoText>
        <LinkButton
          label="Tap to Verify"
          dense
          leadingIcon={addGlyph}
          onPressed={() => void viewModel.navigateToMorvexVerification()}
        />
      </>
    );
  }
  // The three parts below are tested separately, not as an if-else chain. Which of them appear
  // together is up to the view model's getters; an order with an empty address, for example, shows
  // "Add Email Address" and no address line.
  return (
    <>
      <TarvoText role="titleSmall" as="p" className="checkout-contact-info-text">
        Your receipt and order confirmation will be sent to this email address.
      </TarvoText>
      {viewModel.requiresContactInfo && (
        <LinkButton label="Add Email Address" dense leadingIcon={addGlyph} onPressed={editContactInfo} />
      )}
      {viewModel.canEditContactInfo && (
        <div className="checkout-contact-info-email-row">
          <TarvoText role="bodyLarge" className="checkout-contact-info-email">
            {viewModel.email}
          </TarvoText>
          <LinkButton label="Edit" dense onPressed={editContactInfo} />
        </div>
      )}
      {viewModel.showsMemberEmail && (
        <TarvoText role="bodyLarge" as="p" color={TarvoColors.accent} className="checkout-contact-info-email">
          {viewModel.email}
        </TarvoText>
      )}
    </>
  );
}

/** The checkout's "Contact Info" section: where the receipt goes, and the Morvex photo-ID check. */
export function ContactInfo({ viewModel }: { viewModel: ContactInfoCheckout }) {
  const navigation = useService('getNavigationService');
  // The prop is the checkout's view model, while `contactInfo` is the section's own, created
  // through the factory. The body must get the latter, since the getters it reads live there.
  const contactInfo = useScreenViewModel(() => new CheckoutContactInfoViewModel(viewModel, navigation));
  return (
    <DisclaimerSection heading="Contact Info">
      <ContactInfoBody viewModel={contactInfo} />
    </DisclaimerSection>
  );
}
