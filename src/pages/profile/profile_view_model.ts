import type { FetchPolicy } from '@apollo/client';
import { AccountUpdateInput } from '@/graph/inputs/account_update_input';
import { AddTheatreInput } from '@/graph/inputs/add_theatre_input';
import { AccountUpdateMutation } from '@/graph/mutations/account_update_mutation';
import { AddFavoriteMutation } from '@/graph/mutations/add_favorite_mutation';
import { RemoveFavoriteMutation } from '@/graph/mutations/remove_favorite_mutation';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import { ProfileQuery } from '@/graph/queries/profile_query';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import type { FavoriteTheatreModel } from '@/models/favorite_theatre_model';
import type { ProfileModel } from '@/models/profile_model';
import type { UserModel } from '@/models/user_model';
import { AccountShareholderMutation } from '@/pages/profile/account_shareholder_mutation';
import { reorderedList } from '@/pages/profile/favorite_reorder';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { LockedFieldType } from '@/types/locked_field_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** A new favourite goes last; the server's order of the answer decides its place. */
const addedFavoriteSequence = 50;

const nameChangeRule =
  'You may update the name on your account once every 12 months to ensure your Account Name matches your Photo ID. For additional updates, you will need to contact Guest Services.';

export interface ProfileFields {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string | null;
  readonly postalCode: string;
  readonly state: string;
}

/** The member's profile and favourite theatres, every change sent to the server. */
export class ProfileViewModel extends BaseViewModel {
  readonly viewModelName = 'ProfileViewModel';
  static readonly nameChangeRule = nameChangeRule;

  private profile: ProfileModel | null = null;
  private favorites: FavoriteTheatreModel[] = [];
  private favoriteTheatresFallback: FavoriteTheatreModel[] = [];
  isMorvex = false;
  isOmbrel = false;

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation' | 'mutationToModel'>,
    private readonly user: UserModel | null,
    /** The contact page of the chain's site, named in the locked-name help. */
    private readonly contactPageUrl: string,
  ) {
    super();
  }

  /** None until the first load. */
  get model(): ProfileModel | null {
    return this.profile;
  }

  get favoriteTheatres(): readonly FavoriteTheatreModel[] {
    return this.favorites;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    this.profile = await this.repository.queryToModel(new ProfileQuery(), { fetchPolicy });
    this.isMorvex = this.user?.accountType === AccountType.morvex;
    this.isOmbrel = this.user?.accountType === AccountType.ombrel;
    this.favorites = await this.repository.queryToModel(new FavoriteTheatresQuery());
  }

  isLocked(type: LockedFieldType): boolean {
    return this.profile?.lockedFields.some(({ name }) => name === type) ?? false;
  }

  get nameTooltipMessage(): string {
    if (!this.isLocked(LockedFieldType.firstName) && !this.isLocked(LockedFieldType.lastName))
      return nameChangeRule;
    return `You have already updated the Account Name associated with your membership in the last 12 months. Please contact our Guest Services Team (${this.contactPageUrl}) for assistance.`;
  }

  get showMorvexPricingChange(): boolean {
    return this.profile?.hasSubscriptionCostChange ?? false;
  }

  /** A failed save keeps the profile as it was. */
  async saveChanges(fields: ProfileFields): Promise<void> {
    this.profile = await this.repository.mutationToModel(
      new AccountUpdateMutation(new AccountUpdateInput(fields)),
    );
    this.notifyListeners();
  }

  async addFavoriteTheatre(theatreId: number): Promise<void> {
    this.favorites = await this.repository.mutationToModel(
      new AddFavoriteMutation(new AddTheatreInput({ theatreId, sequence: addedFavoriteSequence })),
    );
    this.notifyListeners();
  }

  async removeFavoriteTheatre(theatre: FavoriteTheatreModel): Promise<void> {
    this.favorites = await this.repository.mutationToModel(new RemoveFavoriteMutation(theatre.theatreId));
    this.notifyListeners();
  }

  /**
   * Shows the move at once and tells the server the theatre's final place; a refusal puts the order
   * from before the move back and passes the failure on.
   */
  async reorderFavoriteTheatres(oldIndex: number, newIndex: number): Promise<void> {
    this.favoriteTheatresFallback = [...this.favorites];
    const { list, moved, sequence } = reorderedList(this.favorites, oldIndex, newIndex);
    this.favorites = list;
    this.notifyListeners();
    try {
      await this.repository.mutation(
        new AddFavoriteMutation(new AddTheatreInput({ theatreId: moved.theatreId, sequence })),
      );
    } catch (error) {
      logger.error(`Error reordering favorite theatres ${String(error)}`, error);
      this.favorites = this.favoriteTheatresFallback;
      this.notifyListeners();
      throw error;
    }
  }

  /** Only a Morvex member moving a theatre whose usage level is above the plan's tier is asked. */
  shouldShowUpdatePlanDialog(index: number): boolean {
    if (!this.isMorvex) return false;
    const tier = this.profile?.usageTier ?? 0;
    return tier < (this.favorites[index]?.subscriptionUsageLevel ?? 0);
  }

  /** Loads the profile and favourites again without the busy state, so the page stays on screen. */
  async saveShareholder(isShareholder: boolean): Promise<void> {
    await this.repository.mutation(new AccountShareholderMutation(isShareholder));
    await this.onLoadOrRefetch(null);
    this.notifyListeners();
  }
}
