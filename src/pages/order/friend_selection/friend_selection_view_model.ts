import type { FriendModel } from '@/models/friend_model';
import { FriendEligibilityQuery } from '@/pages/order/friend_selection/friend_eligibility_query';
import type { FriendSelectionModel } from '@/pages/order/friend_selection/friend_selection_model';
import { FriendSelectionQuery } from '@/pages/order/friend_selection/friend_selection_query';
import { ticketSelectionRoute } from '@/pages/order/order_routes';
import type { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import { popToEntryRoute } from '@/pages/order/widgets/entry_route';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';
import { ViewStates } from '@/viewmodels/view_states';

export interface FriendSelectionServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'update' | 'restored'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'until' | 'back'>;
}

/** The member and the confirmed friends a Morvex member may reserve for, and who is chosen. */
export class FriendSelectionViewModel extends BaseViewModel {
  readonly viewModelName = 'FriendSelectionViewModel';
  /**
   * The people chosen, in the order of choosing. "Continue" hands this very list to the order, so a
   * change made after coming back from the tickets reaches the order too.
   */
  readonly invitedFriends: FriendModel[] = [];
  private model: FriendSelectionModel | null = null;
  // Each answered eligibility replaces its person here for as long as the page lives.
  private people: FriendModel[] = [];

  constructor(private readonly services: FriendSelectionServices) {
    super();
  }

  /** Whether the load succeeded, so that the app bar and the list can be read. */
  get isLoaded(): boolean {
    return this.model !== null && this.state === ViewStates.idle;
  }

  private get loaded(): FriendSelectionModel {
    return loadedValue(this.model, 'FriendSelectionViewModel read the companions');
  }

  get friends(): readonly FriendModel[] {
    return this.people;
  }

  get organizer(): FriendModel {
    const me = this.people.find((friend) => friend.isMe);
    if (me === undefined) throw new Error('The companion list has no entry for the member');
    return me;
  }

  get checkoutAppBarModel(): CheckoutAppBarModel {
    return this.loaded.checkoutAppBarModel;
  }

  get entryRoute(): string | null {
    return this.services.orderStateManager.order?.entryRoute ?? null;
  }

  get canContinue(): boolean {
    const invited = this.invitedFriends;
    return invited.length > 0 && !(invited.length === 1 && invited[0]?.isMe === true);
  }

  get selectedReservationsText(): string {
    const count = this.invitedFriends.length;
    return `${count} MORVEX RESERVATION${count === 1 ? '' : 'S'}`;
  }

  /** Loaded once, with no retry; a member eligible himself starts out chosen. */
  protected async onLoadOrRefetch(): Promise<void> {
    if (this.model !== null) throw new Error('The companions are loaded only once');
    await this.services.orderStateManager.restored();
    const showtimeId = this.showtimeId();
    const model = await this.services.graphQueryRepository.queryToModel(new FriendSelectionQuery(showtimeId));
    this.model = model;
    this.people = [...model.friends];
    if (this.organizer.isEligible === true) await this.toggleFriendInvitation(this.organizer, true);
  }

  isFriendInvited = (friend: FriendModel): boolean => this.invitedFriends.includes(friend);

  canToggleFriend = (friend: FriendModel): boolean => {
    if (this.isFriendInvited(friend)) return true;
    if (friend.isEligible === false) return false;
    if (friend.isMe) return true;
    // Without chosen seats any number of companions fits.
    const seats = this.services.orderStateManager.order?.selectedSeats.length ?? 0;
    if (seats === 0) return true;
    const invited = this.invitedFriends.length;
    // Without his own reservation the member keeps one seat for his paid ticket.
    return invited < (this.isFriendInvited(this.organizer) ? seats : seats - 1);
  };

  /** A friend's first tick asks the server whether the friend may join; a failed question asks again next time. */
  async toggleFriendInvitation(friend: FriendModel, value: boolean): Promise<void> {
    let person = friend;
    if (value && person.isEligible === null) {
      const answer = await this.services.graphQueryRepository.queryToModel(
        new FriendEligibilityQuery(person.friendGuid, this.showtimeId(), this.loaded.theatreId),
      );
      person = person.copyWith({ isEligible: answer.isEligible, eligibilityMessage: answer.message });
      this.people = this.people.map((entry) => (entry === friend ? person : entry));
    }
    if (person.isEligible === true) {
      const at = this.invitedFriends.indexOf(person);
      if (value && at < 0) this.invitedFriends.push(person);
      if (!value && at >= 0) this.invitedFriends.splice(at, 1);
    }
    this.notifyListeners();
  }

  /** With companions or alone: the tickets come next, this page staying below them. */
  next(value: boolean): void {
    this.services.orderStateManager.update({ groupOrderAttendees: value ? this.invitedFriends : [] });
    void this.services.getNavigationService.toNamed(ticketSelectionRoute);
  }

  /** Back to where the order started; one route back when no order is in progress. */
  close(): void {
    const { getNavigationService: navigation, orderStateManager } = this.services;
    if (orderStateManager.order === null) navigation.back();
    else popToEntryRoute(navigation, orderStateManager);
  }

  private showtimeId(): number {
    const showtimeId = this.services.orderStateManager.order?.showtimeId ?? null;
    if (showtimeId === null) throw new NoOrderInProgressError();
    return showtimeId;
  }
}
