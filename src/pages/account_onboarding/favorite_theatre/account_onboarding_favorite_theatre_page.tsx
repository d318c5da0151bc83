/*
 * Shows the favourite-theatre step, where the theatre is chosen in a search picker and held by the
 * form field. choose opens the picker and cuts its answer down to the id, name and state code.
 * Submitting validates and saves the form, and the field's onSaved callback passes the theatre to
 * the view model, which stores it and moves the wizard on.
 */
import { useState } from 'react';
import { AccountOnboardingFavoriteTheatreViewModel } from '@/pages/account_onboarding/favorite_theatre/account_onboarding_favorite_theatre_view_model';
import { OnboardingStepFrame } from '@/pages/account_onboarding/shared/onboarding_step_frame';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ChoiceFormField } from '@/widgets/form_fields/choice_form_field';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { useSearchPageContext } from '@/widgets/search_page/search_page_context';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import { TheatreSearch } from '@/widgets/theatre_search/theatre_search';
import '@/pages/account_onboarding/favorite_theatre/favorite_theatre.css';

/** The theatre as the step keeps it: its id, name and state code, which are replaced together. */
interface ChosenTheatre {
  readonly id: number;
  /**
   * Null shows as empty text in the field, yet the theatre still counts as chosen and passes the
   * validator.
   */
  readonly name: string | null;
  /**
   * Null for a picked theatre without an address. The view model stores that as an empty string,
   * so the same theatre comes back with '' when the guest returns to the step.
   */
  readonly state: string | null;
}

/**
 * Only a missing theatre is refused; one without a name or state code is accepted.
 */
const theatreValidator = (theatre: ChosenTheatre | null) =>
  theatre === null ? 'Favorite Theatre is required' : null;

/** The route "/create-account-theatre": the guest's favourite theatre, picked with the theatre search. */
export function AccountOnboardingFavoriteTheatrePage() {
  const manager = useService('onboardingStateManager');
  const viewModel = useScreenViewModel(() => new AccountOnboardingFavoriteTheatreViewModel(manager));
  const searchContext = useSearchPageContext();
  const [form] = useState(() => new FormState());
  // An earlier answer counts as chosen, so it may be sent on at once.
  const [initialTheatre] = useState((): ChosenTheatre | null => {
    // Only null means that there is no earlier answer. The comparison is explicit so that an id of
    // 0 would still count as a theatre.
    const id = viewModel.initialFavoriteTheatre;
    return id === null
      ? null
      : { id, name: viewModel.initialFavoriteTheatreName, state: viewModel.initialFavoriteTheatreState };
  });
  // Starts enabled when there is an earlier theatre; from then on the field sets it through
  // onChosen.
  const [nextEnabled, setNextEnabled] = useState(initialTheatre !== null);

  // A closed picker answers none, which keeps the earlier choice.
  const choose = async (): Promise<ChosenTheatre | null> => {
    const theatre = await TheatreSearch.show(searchContext);
    if (theatre === null) return null;
    return { id: theatre.theatreId, name: theatre.name, state: theatre.address?.state ?? null };
  };
  const submit = () => {
    if (!form.validate()) return;
    // Saving is also what leaves the step: it runs the field's onSaved, which calls
    // navigateToNextPage. A second call to the view model here would move the wizard on twice.
    form.save();
  };

  return (
    <OnboardingStepFrame
      viewModel={viewModel}
      onNext={nextEnabled ? submit : null}
      className="favorite-theatre-step"
    >
      <TarvoIcon glyph={TarvoIcons.favoriteTheatre} size={100} className="favorite-theatre-step-icon" />
      <TarvoText role="displayLarge" as="h2">
        Have a Favorite Theatre?
      </TarvoText>
      <TarvoText role="bodyMedium" as="p">
        Let us know which theatre you prefer so you can get to your seat faster and stay up to date with
        what&apos;s happening near you.
      </TarvoText>
      <TarvoForm formState={form} onSubmit={submit}>
        <ChoiceFormField
          label="Search by theatre, city, or zip"
          name="favoriteTheatre"
          initialValue={initialTheatre}
          text={(theatre) => theatre?.name ?? ''}
          validator={theatreValidator}
          onSaved={(theatre) =>
            theatre !== null && viewModel.navigateToNextPage(theatre.id, theatre.name, theatre.state)
          }
          choose={choose}
          onChosen={setNextEnabled}
          prefix={<TarvoIcon glyph={TarvoIcons.search} size={20} />}
        />
      </TarvoForm>
    </OnboardingStepFrame>
  );
}
