import { IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useMemo, useRef, useState } from 'react';
import { IonSearchbar } from '@/widgets/ionic/ion_searchbar';
import { showOverlay, useOverlayDismissed } from '@/widgets/overlay_host';
import type { SearchDelegate, SearchPageControls } from '@/widgets/search_page/search_delegate';
import type { SearchPageContext } from '@/widgets/search_page/search_page_context';
import '@/widgets/search_page/search_page.css';

interface SearchPageViewProps<R> {
  delegate: SearchDelegate<R>;
  onClose: (result: R | null) => void;
  isOpen: () => boolean;
}

function SearchPageView<R>({ delegate, onClose, isOpen }: SearchPageViewProps<R>) {
  const dismissed = useOverlayDismissed();
  const [query, setQuery] = useState('');
  const [showingResults, setShowingResults] = useState(false);
  const searchbar = useRef<HTMLIonSearchbarElement>(null);
  // Once the user has typed or results show, the opening focus comes too late: it is skipped.
  const engaged = useRef(false);
  // The opening focus never hides results: on a slow phone it can land after they appeared.
  const openingFocus = useRef(false);

  useEffect(() => {
    if (dismissed) onClose(null);
  }, [dismissed, onClose]);

  useEffect(() => {
    // The field takes focus once the page is drawn, as a search page opens ready for typing.
    const timer = setTimeout(() => {
      if (engaged.current) return;
      openingFocus.current = true;
      void searchbar.current?.setFocus?.().finally(() => (openingFocus.current = false));
    }, 150);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (showingResults) engaged.current = true;
  }, [showingResults]);

  const controls = useMemo<SearchPageControls<R>>(
    () => ({ query, close: onClose, showResults: () => setShowingResults(true), isOpen }),
    [query, onClose, isOpen],
  );

  const submit = (text: string) => {
    engaged.current = true;
    setQuery(text);
    delegate.onSubmit(text);
    setShowingResults(true);
    void searchbar.current?.getInputElement?.().then((input) => input.blur());
  };
  const onKeyDown = (event: KeyboardEvent) => {
    engaged.current = true;
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // The field's own text: an input event may not have reached the state yet.
    submit(event.target instanceof HTMLInputElement ? event.target.value : query);
  };
  const clear = () => {
    setQuery('');
    setShowingResults(false);
    delegate.onClear?.();
  };

  return (
    <div className="search-page" role="dialog" aria-modal="true" aria-label={delegate.searchFieldLabel}>
      <IonHeader className="search-page-header">
        <IonToolbar>
          <IonButtons slot="start">
            <button
              type="button"
              className="search-page-close"
              aria-label="Close search"
              onClick={() => (delegate.onLeading ? delegate.onLeading(controls) : onClose(null))}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          </IonButtons>
          <IonSearchbar
            ref={searchbar}
            value={query}
            placeholder={delegate.searchFieldLabel}
            showClearButton="never"
            enterkeyhint="search"
            inputmode="search"
            onIonInput={(event) => {
              engaged.current = true;
              setQuery(event.detail.value ?? '');
            }}
            onIonFocus={() => {
              const opening = openingFocus.current;
              openingFocus.current = false;
              if (!opening) setShowingResults(false);
            }}
            onKeyDown={onKeyDown}
          />
          <IonButtons slot="end">
            <button type="button" className="search-page-clear" onClick={clear}>
              Clear
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="search-page-body">
        {showingResults ? delegate.buildResults(controls) : delegate.buildSuggestions(controls)}
      </div>
    </div>
  );
}

/**
 * Opens a full-screen search page over the current page and resolves with what the user chose, or null when
 * the user left: by the leading control, the system's back button or the browser's back, which close the
 * page before they could pop the page below.
 */
export function showSearchPage<R>(
  delegate: SearchDelegate<R>,
  context: SearchPageContext,
): Promise<R | null> {
  const { navigator } = context;
  const host = context.route ?? navigator?.routes.at(-1) ?? null;
  return showOverlay<R | null>((close) => {
    let open = true;
    const stops: (() => void)[] = [];
    const finish = (result: R | null) => {
      if (!open) return;
      open = false;
      for (const stop of stops) stop();
      delegate.dispose?.();
      close(result);
    };
    if (navigator && host) {
      stops.push(
        navigator.addPopGuard(host, () => {
          finish(null);
          return false;
        }),
      );
      // A move elsewhere (a link, a sign-out) leaves the page without a caller to answer.
      const onNavigate = () => {
        if (navigator.routes.at(-1) !== host) finish(null);
      };
      navigator.addListener(onNavigate);
      stops.push(() => navigator.removeListener(onNavigate));
    }
    return <SearchPageView<R> delegate={delegate} onClose={finish} isOpen={() => open} />;
  });
}
