import type { FetchPolicy } from '@apollo/client';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import { theatresRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import type { TheatreDetailModel } from '@/pages/theatre_detail/theatre_detail_model';
import { TheatreDetailPromotionsQuery } from '@/pages/theatre_detail/theatre_detail_promotions_query';
import { TheatreDetailQuery } from '@/pages/theatre_detail/theatre_detail_query';
import type { TheatrePromotionModel } from '@/pages/theatre_detail/theatre_promotion_model';
import type { GraphFetchPolicy, GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AuthenticationService } from '@/services/authentication/authentication_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';
import { ViewStates } from '@/viewmodels/view_states';

export const theatreClosedText =
  'We apologize for the inconvenience, but this theatre is temporarily closed. Please continue to check back here for updates.';
/** Reaches the log; the error view shows the standard message. */
export const noFavoriteTheatreText = 'Unable to load favorite theatre.';

/** A guest's "default" waits this long before the theatres tab replaces the page. */
export const guestRedirectDelayMs = 50;

export interface TheatreDetailServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly authenticationService: Pick<AuthenticationService, 'accountIsDirty'>;
  readonly getNavigationService: Pick<GetNavigationService, 'offAllNamed' | 'routeFromExternalUrl'>;
}

const asGraphPolicy = (fetchPolicy: FetchPolicy | null): GraphFetchPolicy | null =>
  fetchPolicy === 'network-only' ? 'network-only' : null;

/** The promotions a phone shows, heaviest first; the sort is stable, so equal weights keep the answer's order. */
export function promotionsToShow(promotions: readonly TheatrePromotionModel[]): TheatrePromotionModel[] {
  return promotions
    .filter((promotion) => promotion.mobile && promotion.isPromotionDisplayable)
    .sort((a, b) => b.compareTo(a));
}

/** One theatre's page; the slug "default" stands for the member's first favourite. */
export class TheatreDetailViewModel extends BaseViewModel {
  readonly viewModelName = 'TheatreDetailViewModel';
  private slug: string;
  private loaded: TheatreDetailModel | null = null;
  private shownPromotions: readonly TheatrePromotionModel[] = [];

  constructor(
    private readonly services: TheatreDetailServices,
    private readonly user: UserModel | null,
    theatreSlug: string,
  ) {
    super();
    this.slug = theatreSlug;
  }

  get theatreSlug(): string {
    return this.slug;
  }

  get isLoaded(): boolean {
    return this.loaded !== null && this.state === ViewStates.idle;
  }

  get theatre(): TheatreDetailModel {
    return loadedValue(this.loaded, 'TheatreDetailViewModel read the theatre');
  }

  get promotions(): readonly TheatrePromotionModel[] {
    return this.shownPromotions;
  }

  get noShowtimesMessage(): string {
    return this.theatre.outageDescription ?? theatreClosedText;
  }

  /** The star changed the favourite: show it, and let the screens that follow the user reload. */
  async favoriteTheatreToggled(): Promise<void> {
    try {
      await this.onLoadOrRefetch(null);
    } catch (error) {
      // The page stays as it was.
      logger.error('Could not reload the theatre after a favourite change', error);
    }
    this.services.authenticationService.accountIsDirty();
    this.notifyListeners();
  }

  /** A path of the chain's site resolves against the site, so a link written as a bare path still opens. */
  navigateToPromotion(url: string): Promise<unknown> {
    let address: URL;
    try {
      address = new URL(url, EnvironmentSettings.current.siteUrl);
    } catch (error) {
      logger.error(`A promotion links to no address: ${url}`, error);
      return Promise.resolve(null);
    }
    return this.services.getNavigationService.routeFromExternalUrl(address);
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { graphQueryRepository, getNavigationService } = this.services;
    const policy = { fetchPolicy: asGraphPolicy(fetchPolicy) };
    if (this.slug.toLowerCase() === 'default') {
      if (this.user === null) {
        await new Promise((resolve) => setTimeout(resolve, guestRedirectDelayMs));
        // Resolves only when the tab is popped, which never comes: the page is gone by then.
        void getNavigationService.offAllNamed(theatresRoute);
        return;
      }
      const [first] = await graphQueryRepository.queryToModel(new FavoriteTheatresQuery(), policy);
      if (first === undefined) throw new Error(noFavoriteTheatreText);
      this.slug = first.slug;
    }
    const theatre = await graphQueryRepository.queryToModel(new TheatreDetailQuery(this.slug), policy);
    const promotions = await graphQueryRepository.queryToModel(
      new TheatreDetailPromotionsQuery(theatre),
      policy,
    );
    this.loaded = theatre;
    this.shownPromotions = Object.freeze(promotionsToShow(promotions));
  }
}
