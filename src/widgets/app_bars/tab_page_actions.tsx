import { logger } from '@/logger';
import { useSearchPageContext } from '@/widgets/search_page/search_page_context';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import '@/widgets/app_bars/app_bars.css';

/** The tab pages' "Search": opens the global search, whose code loads on the first tap. */
export function AppSearchButton() {
  const context = useSearchPageContext();
  const search = async () => {
    const { AppSearch } = await import('@/widgets/app_search/app_search');
    await AppSearch.show(context);
  };
  return (
    <button
      type="button"
      className="tarvo-app-bar-button"
      aria-label="Search"
      onClick={() => void search().catch((failure: unknown) => logger.error('The search failed', failure))}
    >
      <TarvoIcon glyph={TarvoIcons.search} size={24} />
    </button>
  );
}

/** The tab pages' "User Account": opens the page's end drawer. */
export function UserAccountButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="tarvo-app-bar-button" aria-label="User Account" onClick={onOpen}>
      <TarvoIcon glyph={TarvoIcons.account} size={24} />
    </button>
  );
}
