/*
 * Draws one trailer card and turns its presses into calls on the actions it is given. The card
 * holds no state: the flags on the trailer decide what is shown, so a changed interest appears
 * when the parent renders again with the updated trailer. Interest and reminder changes run
 * through handleAction, while playing the trailer and opening tickets call the actions directly.
 */
import type { CSSProperties } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { type ShowtimeViewedTrailerModel, TrailerInterest } from '@/models/showtime_viewed_trailer_model';
import type { TrailerCardActions } from '@/pages/revisit_trailers/trailer_visit_view_model';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { RemindMeButton } from '@/widgets/remind_me_button';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { type TarvoGlyph, TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/revisit_trailers/revisit_trailers.css';

export interface RevisitTrailersItemProps {
  readonly trailer: ShowtimeViewedTrailerModel;
  /** 0 lets the card fill the cell it is placed in. */
  readonly width: number;
  /** Inner space on every side. */
  readonly padding: number;
  /**
   * What the presses call; TrailerCards hands in its view model here.
   */
  readonly actions: TrailerCardActions;
}

interface ThumbProps {
  /**
   * The button holds just an icon, so this is the name that screen readers and tests find it by.
   */
  readonly label: string;
  readonly glyph: TarvoGlyph;
  readonly size: number;
  /**
   * Marks the icon with the thumb-down class. Both answers draw a thumb-up glyph, so without this
   * class they would look alike.
   */
  readonly down?: boolean;
  readonly onPress: () => void;
  readonly className?: string;
}

/**
 * When no className is given, an empty string is joined instead, so the word "undefined" does not
 * end up in the class list.
 */
function ThumbButton({ label, glyph, size, down = false, onPress, className }: ThumbProps) {
  return (
    <button type="button" className={`revisit-thumb ${className ?? ''}`} aria-label={label} onClick={onPress}>
      <TarvoIcon glyph={glyph} size={size} className={down ? 'revisit-thumb-down' : undefined} />
    </button>
  );
}

/** One trailer shown before the visit: its still to play it, and the member's interest in its movie. */
export function RevisitTrailersItem({ trailer, width, padding, actions }: RevisitTrailersItemProps) {
  // Read during render because hooks cannot be called later from the press handlers that need it.
  const context = useActionContext();
  // The null check on videoUrl below decides whether there is a play button at all; a trailer
  // without a video shows its still alone.
  const { movieId, movieName, videoUrl } = trailer;

  // The runner waits for the server: a refused change is put back and shown.
  const changeInterest = (interest: number) =>
    void handleAction(() => actions.changeInterest(movieId, interest, movieName), context);
  // Passes the reminder state as currently shown, so one handler serves both setting and removing.
  // The action learns from that flag which state the press started from.
  const updateReminder = () =>
    void handleAction(() => actions.updateReminder(movieId, trailer.isReminderSet, movieName), context);

  // With width 280 the style gets a width of 280 and flex "0 0 280px", so a flex row can neither
  // grow nor shrink the card. With width 0 both are left out and the style holds the padding
  // alone.
  const style: CSSProperties = { padding, ...(width > 0 ? { width, flex: `0 0 ${width}px` } : {}) };
  // An unrated trailer, or one that offers a reminder, gets the additional spaced class; other
  // cards keep the base class alone.
  const spaced = trailer.rating === TrailerInterest.none || trailer.showRemindMeActions;
  return (
    <article className="revisit-trailers-item" style={style} aria-label={movieName}>
      <div className="revisit-trailers-still">
        <Cloudinarify url={trailer.videoStillImageUrl} alt="" />
        {videoUrl === null ? null : (
          <button
            type="button"
            className="revisit-trailers-play"
            aria-label="Play Trailer"
            onClick={() => actions.navigateToTrailer(movieId, movieName, videoUrl)}
          >
            <TarvoIcon glyph={TarvoIcons.play} size={50} />
          </button>
        )}
      </div>
      <TarvoText role="titleLarge" as="h3" className="revisit-trailers-name">
        {movieName}
      </TarvoText>
      <div className="revisit-trailers-release">
        <TarvoText role="titleSmall" className="revisit-trailers-release-label">
          {trailer.releaseDateLabel}
        </TarvoText>
        {trailer.showThumbIcon && trailer.liked ? (
          <ThumbButton
            label="Remove Thumbs Up"
            glyph={TarvoIcons.thumbUpActive}
            size={16}
            className="revisit-thumb-small"
            onPress={() => changeInterest(TrailerInterest.none)}
          />
        ) : null}
      </div>
      <div
        className={
          spaced ? 'revisit-trailers-interest revisit-trailers-interest-spaced' : 'revisit-trailers-interest'
        }
      >
        <InterestRow
          trailer={trailer}
          onChangeInterest={changeInterest}
          onUpdateReminder={updateReminder}
          actions={actions}
        />
      </div>
    </article>
  );
}

interface InterestRowProps {
  readonly trailer: ShowtimeViewedTrailerModel;
  readonly onChangeInterest: (interest: number) => void;
  /**
   * Takes no argument because the handler reads the present reminder state from the trailer
   * itself.
   */
  readonly onUpdateReminder: () => void;
  readonly actions: TrailerCardActions;
}

/**
 * Picks what stands at the foot of the card. The checks run in order and the first that holds
 * wins, so moving one changes what a trailer with several flags set shows.
 */
function InterestRow({ trailer, onChangeInterest, onUpdateReminder, actions }: InterestRowProps) {
  // A declined trailer, such as one rated -1, stops here. "Change" sends TrailerInterest.none,
  // which clears the answer and brings the question back.
  if (trailer.showInterestChangeActions) {
    return (
      <div className="revisit-trailers-not-interested">
        <div className="revisit-trailers-not-interested-line">
          <TarvoIcon glyph={TarvoIcons.thumbUpActive} size={16} className="revisit-thumb-down" />
          <TarvoText role="titleMedium">Not interested</TarvoText>
        </div>
        <button
          type="button"
          className="revisit-trailers-change"
          onClick={() => onChangeInterest(TrailerInterest.none)}
        >
          <TarvoText role="titleSmall" color="#00A8E1">
            Change
          </TarvoText>
        </button>
      </div>
    );
  }
  // Tested before the reminder, so a trailer with both flags set would show its ticket button.
  if (trailer.showBuyTicketButton) {
    return (
      <div className="revisit-trailers-tickets">
        <TarvoButton
          text={trailer.buyTicketButtonText}
          color="red"
          buttonSize="small"
          onPressed={() => actions.navigateToTickets(trailer.movieId, trailer.movieName)}
        />
      </div>
    );
  }
  // Setting and removing share one callback, as the handler already knows whether a reminder is
  // set.
  if (trailer.showRemindMeActions) {
    return (
      <div className="revisit-trailers-remind-me">
        <RemindMeButton
          isReminderSet={trailer.isReminderSet}
          isCompact
          onSetReminder={onUpdateReminder}
          onRemoveReminder={onUpdateReminder}
        />
      </div>
    );
  }
  // A liked trailer with neither tickets nor a reminder to offer gets an empty box, so it is not
  // asked about again.
  if (trailer.liked) return <div className="revisit-trailers-liked" />;
  // Reached when no flag above holds and the trailer is not liked, so the member is asked. The two
  // thumbs differ in their label, the down flag and the interest they send.
  return (
    <div className="revisit-trailers-question">
      <TarvoText role="bodyLarge" className="revisit-trailers-question-text">
        Interested?
      </TarvoText>
      <ThumbButton
        label="Thumbs Up"
        glyph={TarvoIcons.thumbUp}
        size={32}
        onPress={() => onChangeInterest(TrailerInterest.interested)}
      />
      <ThumbButton
        label="Thumbs Down"
        glyph={TarvoIcons.thumbUp}
        size={32}
        down
        onPress={() => onChangeInterest(TrailerInterest.notInterested)}
      />
    </div>
  );
}
