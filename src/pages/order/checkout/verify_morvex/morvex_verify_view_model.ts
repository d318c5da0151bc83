import type { FetchPolicy } from '@apollo/client';
import { AccountUpdateInput } from '@/graph/inputs/account_update_input';
import { AccountUpdateMutation } from '@/graph/mutations/account_update_mutation';
import { ProfileQuery } from '@/graph/queries/profile_query';
import type { ProfileModel } from '@/models/profile_model';
import { type StateModel, usStates } from '@/models/state_model';
import { openSitePage } from '@/navigation/site_page';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface MorvexVerifyServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutationToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'back'>;
}

/** The confirmed profile, as the member left the form. */
export interface MorvexVerifyFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly postalCode: string;
}

/** The Morvex member's photo-ID confirmation: the account's name, e-mail and mailing address. */
export class MorvexVerifyViewModel extends BaseViewModel {
  readonly viewModelName = 'MorvexVerifyViewModel';
  readonly states: readonly StateModel[] = usStates;
  private loaded: ProfileModel | null = null;

  constructor(private readonly services: MorvexVerifyServices) {
    super();
  }

  /** False until the first load has ended well. */
  get hasProfile(): boolean {
    return this.loaded !== null;
  }

  get profile(): ProfileModel {
    return loadedValue(this.loaded, 'The Morvex check read the profile');
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    this.loaded = await this.services.graphQueryRepository.queryToModel(new ProfileQuery(), { fetchPolicy });
  }

  /** Whether "Next" starts enabled: every required address value is there, empty ones too. */
  initializeCanProceed(): boolean {
    const { firstName, lastName, address1, city, state, postalCode } = this.profile;
    return [firstName, lastName, address1, city, state, postalCode].every((value) => value !== null);
  }

  /** Writes the confirmed values to the account (the phone untouched) and closes the page with true. */
  async save(fields: MorvexVerifyFields): Promise<void> {
    await this.services.graphQueryRepository.mutationToModel(
      new AccountUpdateMutation(new AccountUpdateInput({ ...fields, phone: null })),
    );
    this.services.getNavigationService.back(true);
  }

  gotoMorvexTermsAndConditions(): void {
    openSitePage(
      this.services.getNavigationService,
      'Morvex Terms & Conditions',
      '/tarvopellan/morvex/terms-and-conditions',
    );
  }

  gotoTermsAndConditions(): void {
    openSitePage(
      this.services.getNavigationService,
      'Terms & Conditions',
      '/tarvopellan/terms-and-conditions',
    );
  }
}
