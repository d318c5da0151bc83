/*
 * Shows a bottom sheet that explains one zone and, where the view model grants it, an offer to
 * sign in, join or upgrade. The modal component asks the model for each text and flag and passes
 * plain values to the two presentational components. A button closes the sheet through the
 * callback the modal hands to the model, which then navigates. Once Ionic reports the dismissal,
 * the overlay is closed and the promise of the opener resolves.
 */
import { type ReactNode, useRef } from 'react';
import type { SeatingZoneModel } from '@/models/seating_zone_model';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { IonModal } from '@/widgets/ionic/ion_modal';
import { showOverlay, useDismissOnRequest } from '@/widgets/overlay_host';
import { SeatColors, zoneColorsOf } from '@/widgets/seat_layout/seat_colors';
import { ZoneLegendItemColorEntry } from '@/widgets/seat_layout/zone_legend_item_color_entry';
import type { CloseSheet, ZoneLegendViewModel } from '@/widgets/seat_layout/zone_legend_view_model';
import { Handle } from '@/widgets/small/handle';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/seat_layout/seat_layout.css';

export interface ZoneLegendBottomSheetUpsellProps {
  /**
   * Comes from the user being a guest, while the upgrade flag needs an account of certain tiers,
   * so the model does not set both. Both can be false: an Ombrel member at a preferred zone sees
   * the image and texts without a button.
   */
  showSignInAndJoinNow: boolean;
  showUpgrade: boolean;
  image?: string | null;
  headline?: string | null;
  caption?: string | null;
  onSignIn: () => void;
  onJoinNow: () => void;
  onUpgrade: () => void;
}

/** The offer under a zone's explanation: sign in, join or upgrade. */
export function ZoneLegendBottomSheetUpsell({
  showSignInAndJoinNow,
  showUpgrade,
  image,
  headline,
  caption,
  onSignIn,
  onJoinNow,
  onUpgrade,
}: ZoneLegendBottomSheetUpsellProps) {
  // Image, headline and caption are each left out when null or empty. The image has an empty alt,
  // so screen readers pass over it.
  return (
    <div className="zone-legend-upsell">
      <div className="zone-legend-upsell-row">
        {image && <img className="zone-legend-upsell-image" src={image} alt="" />}
        <span className="zone-legend-upsell-space" />
        {showSignInAndJoinNow && (
          <>
            <TarvoButton text="Sign In" color="transparent" buttonSize="small" onPressed={onSignIn} />
            <TarvoButton text="Join Now" color="white" buttonSize="small" onPressed={onJoinNow} />
          </>
        )}
        {showUpgrade && <TarvoButton text="Upgrade" color="white" buttonSize="small" onPressed={onUpgrade} />}
      </div>
      {headline && (
        <TarvoText role="titleLarge" as="p">
          {headline}
        </TarvoText>
      )}
      {caption && (
        <TarvoText role="bodyMedium" as="p">
          {caption}
        </TarvoText>
      )}
    </div>
  );
}

export interface ZoneLegendBottomSheetProps {
  fillColor: string;
  title: string;
  /**
   * Null for a standard zone, which leaves the paragraph out.
   */
  caption: string | null;
  /**
   * Null when there is no offer; the divider then goes too, as it is drawn with the offer.
   */
  upsell?: ReactNode;
}

/** A zone's sheet: its colour and title, what it costs or saves, and the offer when there is one. */
export function ZoneLegendBottomSheet({ fillColor, title, caption, upsell }: ZoneLegendBottomSheetProps) {
  // The square's border is white here whatever the zone, unlike in the legend, where it takes the
  // zone type's border colour.
  return (
    <div className="zone-legend-sheet">
      <Handle />
      <ZoneLegendItemColorEntry
        fillColor={fillColor}
        borderColor={SeatColors.white}
        textStyle="titleLarge"
        title={title}
        gap={10}
        squareSize={15}
        showHelp={false}
      />
      {caption && (
        <TarvoText role="bodyMedium" as="p">
          {caption}
        </TarvoText>
      )}
      {upsell && (
        <>
          <hr className="zone-legend-sheet-divider" />
          {upsell}
        </>
      )}
    </div>
  );
}

function ZoneLegendModal({
  viewModel,
  zone,
  onClosed,
}: {
  viewModel: ZoneLegendViewModel;
  zone: SeatingZoneModel;
  /**
   * Runs after the dismissal, whether a button, a swipe or an overlay request caused it.
   */
  onClosed: () => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  const onDidPresent = useDismissOnRequest(modal);
  // Starts the dismissal without waiting for it, so the navigation that follows does not wait for
  // the closing animation. Before the modal is mounted the ref is null and the call does nothing.
  const closeSheet: CloseSheet = () => void modal.current?.dismiss();
  const upsell = viewModel.showTooltipUpsell(zone) ? (
    <ZoneLegendBottomSheetUpsell
      showSignInAndJoinNow={viewModel.showTooltipUpsellSignInAndJoinNowButtons(zone)}
      showUpgrade={viewModel.showTooltipUpsellUpgradeButton(zone)}
      image={viewModel.tooltipUpsellImage(zone)}
      headline={viewModel.tooltipUpsellHeadline(zone)}
      caption={viewModel.tooltipUpsellCaption(zone)}
      onSignIn={() => void viewModel.navigateToSignIn(closeSheet)}
      onJoinNow={() => void viewModel.navigateToJoinNow(zone, closeSheet)}
      onUpgrade={() => void viewModel.navigateToUpgrade(closeSheet)}
    />
  ) : null;
  // The modal is rendered open and stays so in its props; closing goes through its dismiss method,
  // and the dismissal event then removes it. Breakpoint 0 lets the user drag the sheet down until
  // it closes, and 1 is its full height. Ionic's own handle is off because the content draws one.
  return (
    <IonModal
      ref={modal}
      isOpen
      className="zone-legend-modal"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={viewModel.legendTitle(zone)}
      onDidPresent={onDidPresent}
      onDidDismiss={() => onClosed()}
    >
      {/* A sheet as high as its content holds no scrolling content element. */}
      <ZoneLegendBottomSheet
        fillColor={zoneColorsOf(zone.type).fill}
        title={viewModel.legendTitle(zone)}
        caption={viewModel.tooltipCaption(zone)}
        upsell={upsell}
      />
    </IonModal>
  );
}

/** Opens a zone's sheet over the screen; resolves once it has closed. */
ZoneLegendBottomSheet.show = (viewModel: ZoneLegendViewModel, zone: SeatingZoneModel): Promise<void> =>
  showOverlay<void>((close) => <ZoneLegendModal viewModel={viewModel} zone={zone} onClosed={close} />);
