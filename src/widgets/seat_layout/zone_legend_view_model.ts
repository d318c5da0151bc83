import type { Money } from '@/extensions/money';
import { AccountType } from '@/models/account_type';
import type { SeatingLayoutModel } from '@/models/seating_layout_model';
import type { SeatingZoneModel } from '@/models/seating_zone_model';
import type { UserModel } from '@/models/user_model';
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { loginRoute } from '@/pages/login/login_routes';
import { morvexUpgradeRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { checkoutJoinNowRoute } from '@/pages/order/order_routes';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { SeatingZoneType } from '@/types/seating_zone_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { AssetPaths } from '@/widgets/asset_paths';

/** Whole dollars ("S##"); an amount with cents keeps them, so that no price reads lower than it is. */
function amountText(amount: Money): string {
  return amount.format(amount.cents % 100 === 0 ? 'S##' : 'S##.00');
}

export type ZoneLegendNavigation = Pick<GetNavigationService, 'toNamed' | 'currentRoute'>;

/** Closes the zone sheet, which an overlay shows above the navigator's routes. */
export type CloseSheet = () => void;

/** The zone legend's texts and offers for the signed-in user, and where its sheet's buttons lead. */
export class ZoneLegendViewModel extends BaseViewModel {
  readonly viewModelName = 'ZoneLegendViewModel';
  private legendZones: readonly SeatingZoneModel[] = [];

  constructor(
    private readonly navigation: ZoneLegendNavigation,
    private user: UserModel | null,
    private layout: SeatingLayoutModel,
  ) {
    super();
  }

  /** The layout's zones in legend order, set by the load. */
  get zones(): readonly SeatingZoneModel[] {
    return this.legendZones;
  }

  /** A new user, and the reloaded map when there is one; the next load sorts its zones. */
  update(user: UserModel | null, layout: SeatingLayoutModel = this.layout): void {
    this.user = user;
    this.layout = layout;
  }

  protected onLoadOrRefetch(): Promise<void> {
    // A stable sort: zones of the same order keep the server's order.
    this.legendZones = [...this.layout.zones].sort((a, b) => a.order - b.order);
    return Promise.resolve();
  }

  private get isMorvex(): boolean {
    return this.user?.accountType === AccountType.morvex;
  }

  legendTitle(zone: SeatingZoneModel): string {
    if (zone.type === SeatingZoneType.preferred && zone.surchargeAmount.isPositive) {
      return `${zone.name} (${amountText(zone.surchargeAmount)} extra)`;
    }
    if (zone.type === SeatingZoneType.value && zone.discountAmount.isPositive) {
      return `${zone.name} (${amountText(zone.discountAmount)} off)`;
    }
    return zone.name.trim();
  }

  legendSubtitle(zone: SeatingZoneModel): string | null {
    if (zone.type === SeatingZoneType.preferred && this.isMorvex) return 'Free for Morvex Reservations';
    if (zone.type === SeatingZoneType.value && this.user === null)
      return 'Sign in or Join Tarvo Pellan to Save';
    return null;
  }

  tooltipCaption(zone: SeatingZoneModel): string | null {
    if (zone.type === SeatingZoneType.preferred) {
      return `Seats in our most favorable location are only ${amountText(zone.surchargeAmount)} extra, and free for Tarvo Pellan Morvex reservations.`;
    }
    if (zone.type === SeatingZoneType.value) {
      return `Tarvo Pellan members save ${amountText(zone.discountAmount)} on each ${zone.name} selected.`;
    }
    return null;
  }

  showTooltipUpsell(zone: SeatingZoneModel): boolean {
    if (zone.type === SeatingZoneType.preferred) return !this.isMorvex;
    return zone.type === SeatingZoneType.value && this.user === null;
  }

  showTooltipUpsellSignInAndJoinNowButtons(zone: SeatingZoneModel): boolean {
    return zone.type !== SeatingZoneType.standard && this.user === null;
  }

  showTooltipUpsellUpgradeButton(zone: SeatingZoneModel): boolean {
    const tier = this.user?.accountType;
    return (
      zone.type === SeatingZoneType.preferred && (tier === AccountType.calyra || tier === AccountType.lintor)
    );
  }

  tooltipUpsellCaption(zone: SeatingZoneModel): string | null {
    if (zone.type === SeatingZoneType.preferred) {
      return 'Make FREE online reservations to watch movies in any format, starting at $19.95 a month.';
    }
    if (zone.type === SeatingZoneType.value) return `Sign in or join now to save on ${zone.name} seats.`;
    return null;
  }

  tooltipUpsellImage(zone: SeatingZoneModel): string | null {
    if (zone.type === SeatingZoneType.preferred) return AssetPaths.loyaltyMorvexHorizontalRed;
    if (zone.type === SeatingZoneType.value) return AssetPaths.loyaltyPellanLogoWhite;
    return null;
  }

  tooltipUpsellHeadline(zone: SeatingZoneModel): string | null {
    if (zone.type === SeatingZoneType.preferred) return 'See Up to 3 Movies Every Week';
    if (zone.type === SeatingZoneType.value) return 'Tarvo Pellan Member Exclusive';
    return null;
  }

  /**
   * Each first closes the sheet, then opens its route and waits for it. The sheet is no route of the
   * navigator, so closing it pops nothing.
   */
  async navigateToSignIn(closeSheet: CloseSheet): Promise<void> {
    closeSheet();
    await this.navigation.toNamed(loginRoute({ showLoginRequiredDisclaimer: false }));
  }

  async navigateToJoinNow(zone: SeatingZoneModel, closeSheet: CloseSheet): Promise<void> {
    closeSheet();
    if (zone.type === SeatingZoneType.preferred) {
      // The page that showed the sheet, so that the wizard returns to the seats.
      const entryRoute = this.navigation.currentRoute;
      await this.navigation.toNamed(signUpRoute(AccountType.morvex, entryRoute));
    } else if (zone.type === SeatingZoneType.value) {
      await this.navigation.toNamed(checkoutJoinNowRoute({ addToExistingOrder: false }));
    }
  }

  async navigateToUpgrade(closeSheet: CloseSheet): Promise<void> {
    closeSheet();
    await this.navigation.toNamed(morvexUpgradeRoute({ invitationToken: null }));
  }
}
