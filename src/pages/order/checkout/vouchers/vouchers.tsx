/*
 * Draws the checkout's vouchers section: the vouchers already on the order, each removable, then a
 * button for each kind the order accepts. Vouchers wraps the checkout it is given in a view model
 * of its own, and VouchersBody draws from that. Removing runs as an action in place, while adding
 * only navigates to the page for that kind.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AppliedTenderRow } from '@/pages/order/checkout/applied_tender_row';
import { TenderSection } from '@/pages/order/checkout/tender_section';
import {
  type VouchersCheckout,
  VouchersViewModel,
} from '@/pages/order/checkout/vouchers/vouchers_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { PromoCodeType } from '@/types/promo_code_type';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { LinkButton } from '@/widgets/buttons/link_button';
import { showHelpDialog } from '@/widgets/help_dialog_icon';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

const addGlyph = <TarvoIcon glyph={TarvoIcons.add} size={24} />;

/**
 * The order here is the order on screen; a kind missing from this list gets no button even if the
 * order accepts it.
 */
const addButtons: readonly { type: PromoCodeType; label: string }[] = [
  { type: PromoCodeType.ticketCECodes, label: 'Add Ticket Voucher' },
  { type: PromoCodeType.concessionCECodes, label: 'Add Food & Beverage Voucher' },
];

function VouchersBody({ viewModel }: { viewModel: VouchersViewModel }) {
  // Called before the early return, since React needs the same hooks to run on every render,
  // visible or not.
  const context = useActionContext();
  if (!viewModel.isVisible) return null;
  // The add page applies the voucher under its own action runner; opening it never fails.
  const add = (type: PromoCodeType) => () => void viewModel.navigateToAddVoucher(type);
  // A voucher's code can be missing and need not be unique, so the row key adds the index: two
  // rows without a code get "-0" and "-1". Missing texts are drawn as empty strings. The add
  // buttons are filtered per kind, so an order that accepts none can still list its applied
  // vouchers.
  return (
    <TenderSection
      name="Vouchers"
      title={viewModel.title}
      onHelp={() => void showHelpDialog(viewModel.title, viewModel.infoMessage)}
    >
      {viewModel.promoCodes.map((promoCode, index) => (
        <AppliedTenderRow
          key={`${promoCode.code ?? ''}-${index}`}
          onRemove={() => void handleAction(() => viewModel.removePromoCode(promoCode), context)}
        >
          <TarvoText role="titleSmall" as="p">
            {promoCode.description ?? ''}
          </TarvoText>
          <TarvoText role="titleSmall" as="p">
            {promoCode.code ?? ''}
          </TarvoText>
        </AppliedTenderRow>
      ))}
      {addButtons
        .filter(({ type }) => viewModel.acceptsVouchersOf(type))
        .map(({ type, label }) => (
          <LinkButton key={type} label={label} dense leadingIcon={addGlyph} onPressed={add(type)} />
        ))}
    </TenderSection>
  );
}

/** The checkout's vouchers section; empty unless the order takes vouchers or has some on it. */
export function Vouchers({ viewModel }: { viewModel: VouchersCheckout }) {
  const providers = useProviders();
  const { graphQueryRepository, getNavigationService } = servicesOf(
    providers,
    'graphQueryRepository',
    'getNavigationService',
  );
  // The checkout goes in whole, so this section works on the same checkout as the page around it
  // and can have it refreshed after a removal.
  const vouchers = useScreenViewModel(
    () => new VouchersViewModel(viewModel, graphQueryRepository, getNavigationService),
  );
  return <VouchersBody viewModel={vouchers} />;
}
