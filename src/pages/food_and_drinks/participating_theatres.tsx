import { logger } from '@/logger';
import type {
  FoodAndDrinkTheatreModel,
  TheatreGroups,
} from '@/pages/food_and_drinks/food_and_drink_theatre_model';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import {
  type BaseBottomSheetListItem,
  BottomSheetListAction,
  BottomSheetListHeading,
  BottomSheetListItem,
} from '@/widgets/form_fields/bottom_sheet_list_items';
import { closeAllOverlays } from '@/widgets/overlay_host';
import { useSearchPageContext } from '@/widgets/search_page/search_page_context';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

interface ParticipatingTheatresProps {
  theatres: TheatreGroups;
  selected: FoodAndDrinkTheatreModel | null;
  onSelect: (theatre: FoodAndDrinkTheatreModel) => void;
  /** Ends the sheet with "Change Location...", which opens the theatre picker. */
  showChangeLocation: boolean;
  onTheatreSearch?: ((theatre: TheatreSearchModel) => void) | null;
}

const hintInsets = { left: 10, top: 0, right: 0, bottom: 0 };

/**
 * The theatre selector of both food and drinks tabs: the theatres under their headings. Entries hold
 * the theatre's id, so a reload's new records still show the theatre chosen before.
 */
export function ParticipatingTheatres({
  theatres,
  selected,
  onSelect,
  showChangeLocation,
  onTheatreSearch,
}: ParticipatingTheatresProps) {
  const context = useSearchPageContext();
  const byId = new Map<number, FoodAndDrinkTheatreModel>();
  const items: BaseBottomSheetListItem<number>[] = [];
  for (const [title, group] of theatres) {
    items.push(new BottomSheetListHeading(title));
    for (const theatre of group) {
      byId.set(theatre.theatreId, theatre);
      items.push(new BottomSheetListItem(theatre.name, theatre.theatreId));
    }
  }
  if (showChangeLocation) {
    const changeLocation = async () => {
      closeAllOverlays();
      const { TheatreSearch } = await import('@/widgets/theatre_search/theatre_search');
      const picked = await TheatreSearch.show(context, { disableIfNoConcessions: true });
      if (picked !== null) onTheatreSearch?.(picked);
    };
    items.push(
      new BottomSheetListAction('Change Location...', () => {
        changeLocation().catch((failure: unknown) => logger.error('The theatre picker failed', failure));
      }),
    );
  }
  const selectedId = selected?.theatreId ?? null;
  return (
    <div className="participating-theatres">
      <BottomSheetListButton<number>
        // A selection made by a load, not by the sheet, shows through a new button.
        key={selectedId ?? 'none'}
        items={items}
        initialValue={selectedId}
        hint="Select a Participating Theatre"
        contentPadding={hintInsets}
        border="none"
        onChanged={(theatreId) => {
          const theatre = byId.get(theatreId);
          if (theatre !== undefined) onSelect(theatre);
        }}
      />
    </div>
  );
}
