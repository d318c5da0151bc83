import type { ReactNode } from 'react';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { useListenable } from '@/viewmodels/use_listenable';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { SearchLink } from '@/widgets/buttons/search_link';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSection } from '@/widgets/loading/loading_section';
import type { TarvoGlyph } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

interface SearchViewModelBodyProps {
  viewModel: BaseViewModel;
  /** The idle view; read on every change of the view model. */
  children: () => ReactNode;
}

/** A search page's results body: the view model's busy, error or idle state. */
export function SearchViewModelBody({ viewModel, children }: SearchViewModelBodyProps) {
  useListenable(viewModel, () => viewModel.revision);
  if (viewModel.state === ViewStates.busy) return <LoadingSection loading />;
  if (viewModel.state === ViewStates.error) {
    return (
      <LoadingError
        error={viewModel.error}
        retryColor={ButtonColor.black}
        onRetry={() => void viewModel.refetch()}
      />
    );
  }
  return <>{children()}</>;
}

interface SearchNothingFoundProps {
  /** What to try instead, above the links that offer it. */
  hint: string;
  children: ReactNode;
}

/** What a search page shows when nothing matched, with the hint and links of the page. */
export function SearchNothingFound({ hint, children }: SearchNothingFoundProps) {
  return (
    <div className="search-page-no-results">
      <TarvoText role="bodySmall" as="p">
        Sorry, no results found.
      </TarvoText>
      <TarvoText role="bodySmall" as="p">
        {hint}
      </TarvoText>
      {children}
    </div>
  );
}

interface SearchNoResultsProps {
  linkGlyph: TarvoGlyph;
  linkLabel: string;
  onLink: () => void;
}

/** Nothing matched, with the way to search around the device instead. */
export function SearchNoResults({ linkGlyph, linkLabel, onLink }: SearchNoResultsProps) {
  return (
    <SearchNothingFound hint="Try searching again or use your location:">
      <SearchSuggestion glyph={linkGlyph} label={linkLabel} onTap={onLink} />
    </SearchNothingFound>
  );
}

/** One suggestion link, set in as the search pages set theirs. */
export function SearchSuggestion({
  glyph,
  label,
  onTap,
}: {
  glyph: TarvoGlyph;
  label: string;
  onTap: () => void;
}) {
  return (
    <div className="search-page-suggestion">
      <SearchLink icon={glyph} label={label} onTap={onTap} />
    </div>
  );
}
