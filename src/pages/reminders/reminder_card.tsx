/*
 * Draws one reminder as a card and wires its two actions. The parent supplies the reminder, the
 * removal callback and which list the card is in. That list decides whether the opening line
 * shows, while the movie's own status decides the ticket button, so the two can appear together.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { movieDetailRoute } from '@/pages/movie_detail/movie_detail_routes';
import type { ReminderModel } from '@/pages/reminders/reminder_model';
import { useService } from '@/tarvo_providers_context';
import { MovieStatusType } from '@/types/movie_status_type';
import { AssetPaths } from '@/widgets/asset_paths';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * A status without an entry here gets no ticket button.
 */
const ticketButtonTexts: Partial<Record<MovieStatusType, string>> = {
  [MovieStatusType.advanceTickets]: 'Advanced Tickets',
  [MovieStatusType.nowPlaying]: 'Get Tickets',
};

/** The ticket button's text by the movie's status, whichever list the card is in; none for the rest. */
export function ticketButtonText(status: MovieStatusType | null): string | null {
  // A missing entry reads as undefined, which is turned into null so that the card's check against
  // null hides the button.
  return status === null ? null : (ticketButtonTexts[status] ?? null);
}

interface ReminderCardProps {
  reminder: ReminderModel;
  /**
   * Called inside handleAction, whose promise the card discards, so a rejection has to be dealt
   * with there and not in the card.
   */
  onRemove: (reminder: ReminderModel) => Promise<void>;
  /**
   * Controls the "Opening" line only. Without a release date the line still shows, with nothing
   * after the word.
   */
  isComingSoon: boolean;
}

/** One movie of the member's reminders: its poster, name, opening day, "Remove" and its ticket button. */
export function ReminderCard({ reminder, onRemove, isComingSoon }: ReminderCardProps) {
  // Used with offAndToNamed, which puts the movie's page in place of the current route instead of
  // on top of it.
  const navigation = useService('getNavigationService');
  const context = useActionContext();
  // A movie in the coming-soon list whose status is already nowPlaying still gets "Get Tickets".
  const buttonText = ticketButtonText(reminder.status);
  return (
    <article className="reminder-card" aria-label={reminder.name}>
      <div className="reminder-card-poster">
        <Cloudinarify
          url={reminder.posterUrl}
          fallbackAsset={AssetPaths.posterFallback}
          alt={reminder.name}
        />
      </div>
      <TarvoText role="titleSmall" as="div" className="reminder-card-name">
        {reminder.name}
      </TarvoText>
      {isComingSoon && (
        <TarvoText role="bodySmall" as="div">
          {`Opening ${reminder.releaseDateDisplay?.dateShort ?? ''}`}
        </TarvoText>
      )}
      <button
        type="button"
        className="reminder-card-remove touch-target"
        onClick={() => void handleAction(() => onRemove(reminder), context)}
      >
        <TarvoIcon glyph={TarvoIcons.remove} />
        <span>Remove</span>
      </button>
      {buttonText !== null && (
        <TarvoButton
          text={buttonText}
          color="red"
          buttonSize="medium"
          onPressed={() => void navigation.offAndToNamed(movieDetailRoute(reminder.slug))}
        />
      )}
    </article>
  );
}
