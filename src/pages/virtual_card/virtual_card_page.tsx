/*
 * Draws the member card sheet in one of four states: error, loading, offline copy or online card.
 * VirtualCardPage builds the view model from injected services and picks the body from its state,
 * and each body hands its heights to the surrounding sheet through SheetBody. The account tier
 * comes from the user rather than from the card, and selects the background, the picture and the
 * tier name. The two card bodies read viewModel.model, which needs a finished load, so the page
 * has to rule out the error and loading states before rendering them.
 */
import type { ReactNode } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountType } from '@/models/account_type';
import type { UserModel } from '@/models/user_model';
import type { VirtualCardModel } from '@/models/virtual_card_model';
import {
  errorStops,
  offlineStops,
  onlineStops,
  type SheetStops,
  useSheetStops,
} from '@/pages/virtual_card/virtual_card_sheet';
import { VirtualCardViewModel } from '@/pages/virtual_card/virtual_card_view_model';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { AssetPaths } from '@/widgets/asset_paths';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { GoogleWallet } from '@/widgets/google_wallet/google_wallet';
import { showHelpDialog } from '@/widgets/help_dialog_icon';
import { QRCode } from '@/widgets/images/qr_code';
import { TarvoScreenBrightness } from '@/widgets/images/tarvo_screen_brightness';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';
import { OfflineNotification } from '@/widgets/loading/offline_notification';
import { AccountBackground } from '@/widgets/small/account_background';
import { Handle } from '@/widgets/small/handle';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/virtual_card/virtual_card.css';

/**
 * Adds thousands separators, so 2350 points read "2,350"; one formatter is shared by the points
 * and reservation figures.
 */
const grouped = new Intl.NumberFormat('en-US');

/**
 * The Record type makes the compiler demand a name here when AccountType gains a member.
 */
const tierNames: Readonly<Record<AccountType, string>> = {
  lintor: 'Lintor',
  calyra: 'Calyra',
  morvex: 'Morvex',
  ombrel: 'Ombrel',
};

interface BodyProps {
  accountType: AccountType;
  /**
   * Pass a constant, not an object literal: useSheetStops compares it by identity, so a new object
   * on each render would set the heights again every time.
   */
  stops: SheetStops;
  children: ReactNode;
}

/** Every body: the handle over the member tier's background, at the body's own sheet heights. */
function SheetBody({ accountType, stops, children }: BodyProps) {
  useSheetStops(stops);
  return (
    <AccountBackground accountType={accountType}>
      <div className="virtual-card-body">
        <div className="virtual-card-handle">
          <Handle />
        </div>
        {children}
      </div>
    </AccountBackground>
  );
}

/**
 * The value arrives already formatted, because money and counts need different formats; help, when
 * given, sits beside the label.
 */
function Figure({ value, label, help }: { value: string; label: string; help?: ReactNode }) {
  return (
    <div className="virtual-card-figure">
      <TarvoText role="headlineSmall" as="p">
        {value}
      </TarvoText>
      <div className="virtual-card-figure-label">
        <TarvoText role="bodySmall">{label}</TarvoText>
        {help}
      </div>
    </div>
  );
}

function TierPicture({ accountType }: { accountType: AccountType }) {
  return (
    <img
      className="virtual-card-tier"
      src={AssetPaths.loyaltyVerticalWhite[accountType]}
      alt={`Tarvo Pellan ${tierNames[accountType]}`}
    />
  );
}

/** The entry code, the member's name, the tier's card label and the number. */
function CardIdentity({ model, accountType }: { model: VirtualCardModel; accountType: AccountType }) {
  // A card without a QR image still shows the name and number, so a member can be looked up by
  // number.
  return (
    <>
      {model.qrCodeDataUrl === null ? null : <QRCode size={175} dataUri={model.qrCodeDataUrl} />}
      <div className="virtual-card-identity">
        <TarvoText role="titleLarge" as="p">
          {model.fullName}
        </TarvoText>
        <TarvoText role="bodyMedium" as="p">
          {`Tarvo Pellan ${tierNames[accountType]} Number`}
        </TarvoText>
        <TarvoText role="titleMedium" as="p">
          {model.cardNumber}
        </TarvoText>
      </div>
    </>
  );
}

/**
 * Current alone is enough for the first figure, but the second needs both numbers: with 1 reserved
 * of a maximum of 3 the row shows 1 and 2. A null maximum drops the second figure, and a null
 * current drops both.
 */
function Reservations({ model }: { model: VirtualCardModel }) {
  const { ticketsReservedCurrent: current, ticketsReservedMax: max } = model;
  return (
    <div className="virtual-card-row">
      {current === null ? null : <Figure value={grouped.format(current)} label="Upcoming Reservations" />}
      {current === null || max === null ? null : (
        <Figure value={grouped.format(max - current)} label="Available Reservations" />
      )}
    </div>
  );
}

/**
 * A component of its own so that useActionContext runs below the BusyProvider; called in
 * VirtualCard, which renders that provider, the hook could not see it. A failed save rejects
 * inside handleAction, which receives the context.
 */
function GoogleWalletButton({ viewModel }: { viewModel: VirtualCardViewModel }) {
  const context = useActionContext();
  return (
    <GoogleWallet
      width={200}
      onPressed={() => void handleAction(() => viewModel.addToGoogleWallet(), context)}
    />
  );
}

/** The card as the server gave it, at full screen brightness so that the code scans. */
function VirtualCard({
  viewModel,
  accountType,
}: {
  viewModel: VirtualCardViewModel;
  accountType: AccountType;
}) {
  // Safe to read here because the page renders this body after a finished load. Pending points of
  // 0, a null billing date and tiers other than morvex each leave their part out.
  const { model } = viewModel;
  return (
    <TarvoScreenBrightness>
      <SheetBody accountType={accountType} stops={onlineStops}>
        <BusyProvider>
          <div className="virtual-card-row">
            <TierPicture accountType={accountType} />
            <div className="virtual-card-figures">
              <Figure value={model.rewardsBalance.format('S##.00')} label="Available Rewards" />
              <Figure
                value={grouped.format(model.pointBalance)}
                label="Points Available"
                help={
                  <HelpIcon
                    onPressed={() =>
                      void showHelpDialog('Points Available', viewModel.pointsAvailableHelpIconDescription)
                    }
                  />
                }
              />
              <Figure value={grouped.format(model.pointsToNextReward)} label="Points to Next $5 Reward" />
              {model.pendingPoints === 0 ? null : (
                <Figure value={grouped.format(model.pendingPoints)} label="Points Pending" />
              )}
            </div>
          </div>
          {accountType === AccountType.morvex ? <Reservations model={model} /> : null}
          <hr className="virtual-card-divider" />
          <CardIdentity model={model} accountType={accountType} />
          {model.nextBillDate === null ? null : (
            <TarvoText role="bodyMedium" as="p">
              {`Next Billing Date: ${model.nextBillDate.dateShort}`}
            </TarvoText>
          )}
          {viewModel.showGoogleWallet ? <GoogleWalletButton viewModel={viewModel} /> : null}
        </BusyProvider>
      </SheetBody>
    </TarvoScreenBrightness>
  );
}

/** The copy kept on the device: the code and the number only, under the no-connection notice. */
function OfflineVirtualCard({
  viewModel,
  accountType,
}: {
  viewModel: VirtualCardViewModel;
  accountType: AccountType;
}) {
  // Balances and points are left out here, although the model has fields for them. Retry runs the
  // whole load again, and an answer from another source then switches the page to the online body.
  return (
    <SheetBody accountType={accountType} stops={offlineStops}>
      <OfflineNotification onRetry={() => void viewModel.load()} />
      <TierPicture accountType={accountType} />
      <CardIdentity model={viewModel.model} accountType={accountType} />
    </SheetBody>
  );
}

function ErrorCard({
  viewModel,
  accountType,
}: {
  viewModel: VirtualCardViewModel;
  accountType: AccountType;
}) {
  // Reads the error and never the model, which does not exist when the first load fails.
  return (
    <SheetBody accountType={accountType} stops={errorStops}>
      <LoadingError error={viewModel.error} />
    </SheetBody>
  );
}

/**
 * Uses the online stops, so the sheet stays at 0.85 when the spinner gives way to the online card.
 */
function VirtualCardSkeleton({ accountType }: { accountType: AccountType }) {
  return (
    <SheetBody accountType={accountType} stops={onlineStops}>
      <div className="virtual-card-spinner">
        <LoadingSpinner />
      </div>
    </SheetBody>
  );
}

/** The member card's sheet content for the signed-in member; the tier comes from the member's account. */
export function VirtualCardPage({ user }: { user: UserModel | null }) {
  const repository = useService('graphQueryRepository');
  const analytics = useService('analyticsService');
  const flags = useService('featureFlagService');
  // Without a user the tier falls back to lintor, because the background, picture and name lookups
  // all need a tier.
  const accountType = user?.accountType ?? AccountType.lintor;
  const viewModel = useScreenViewModel(
    () => new VirtualCardViewModel({ repository, analytics, flags }, user),
  );
  // Tested before isLoaded: a failed first load leaves no result, so the next check would
  // otherwise show the spinner instead of the error.
  if (viewModel.state === ViewStates.error)
    return <ErrorCard viewModel={viewModel} accountType={accountType} />;
  // The isLoaded half covers a render that is not busy but has no result yet, where reading the
  // model would break its precondition.
  if (viewModel.state === ViewStates.busy || !viewModel.isLoaded) {
    return <VirtualCardSkeleton accountType={accountType} />;
  }
  return viewModel.isOffline ? (
    <OfflineVirtualCard viewModel={viewModel} accountType={accountType} />
  ) : (
    <VirtualCard viewModel={viewModel} accountType={accountType} />
  );
}
