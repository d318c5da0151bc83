/*
 * Draws one showtimes group and guards the step from a tapped showtime to the page's action. The
 * subtitle, icon, attribute line and help button each appear only when the group or its format has
 * something for them. A tap on a selectable showtime goes through ShowtimeButton to select, which
 * puts the group's warnings to the guest and calls action once they are accepted. One ref shared
 * by all buttons of the group holds off further taps while that question is open.
 */
import { useRef } from 'react';
import { TarvoColors } from '@/tarvo_theme';
import { AttributeDetailSheet } from '@/widgets/attribute_detail_sheet';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import type { MovieShowtimeModel } from '@/widgets/showtimes_group/movie_showtime_model';
import { acceptWarnings } from '@/widgets/showtimes_group/showtime_warnings';
import type { ShowtimesGroupModel } from '@/widgets/showtimes_group/showtimes_group_model';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/showtimes_group/showtimes_group.css';

export interface ShowtimesGroupProps {
  group: ShowtimesGroupModel;
  /** Receives the tapped showtime once the guest accepted every warning of the group. */
  action: (showtime: MovieShowtimeModel) => void;
}

const buttonWidth = 105;
const iconWidth = 75;
/** Small but readable under the button; a disabled showtime's line stays legible in white at 70 %. */
const subtitleStyle = { fontSize: 12 };

interface ShowtimeButtonProps {
  showtime: MovieShowtimeModel;
  formatTitle: string;
  onSelected: (showtime: MovieShowtimeModel) => void;
}

/**
 * The semantics label joins theatre, format title and time, so equal times in different formats
 * still get different labels.
 */
function ShowtimeButton({ showtime, formatTitle, onSelected }: ShowtimeButtonProps) {
  // Decides two things: a showtime that can't be selected passes null instead of a handler, and
  // its subtitle turns to the 70 % white.
  const enabled = showtime.isSelectable;
  const { subtitle } = showtime;
  return (
    <div className="showtimes-group-showtime">
      <TarvoButton
        text={showtime.time}
        color="black"
        buttonSize="medium"
        width={buttonWidth}
        semanticsLabel={`${showtime.theatre.name} ${formatTitle} ${showtime.time} Showtime Button`}
        onPressed={enabled ? () => onSelected(showtime) : null}
      />
      {subtitle !== null && (
        <TarvoText
          role="bodySmall"
          style={subtitleStyle}
          color={enabled ? TarvoColors.white : TarvoColors.white70}
        >
          {subtitle}
        </TarvoText>
      )}
    </div>
  );
}

/** One group of a format: its header, the line of further attributes and a button per showtime. */
export function ShowtimesGroup({ group, action }: ShowtimesGroupProps) {
  const format = group.formatAttribute;
  // A null or undefined abbreviation falls back to the name; an empty one would be kept.
  const formatTitle = format.abbreviation ?? format.name;
  // Help needs a description or a logo. A logo address that is null, undefined or empty counts as
  // none, while the description is checked against null alone.
  const hasDetails = format.description !== null || (format.logoUrl ?? '') !== '';

  // A second tap before the first tap's dialogs are up would ask every warning twice.
  const asking = useRef(false);
  // Read at the tap, so the dialogs follow the group as it is then.
  const select = (showtime: MovieShowtimeModel) => {
    // A ref changes at once, without waiting for a render, so a quick second tap already sees it
    // set.
    if (asking.current) return;
    asking.current = true;
    // The flag clears on acceptance, refusal and failure alike, and before action runs, so a later
    // tap can ask again. A failed question skips the last step, so action isn't called.
    void acceptWarnings(group.warnings)
      .finally(() => {
        asking.current = false;
      })
      .then((accepted) => {
        if (accepted) action(showtime);
      });
  };

  return (
    <section className="showtimes-group" aria-label={formatTitle}>
      <div className="showtimes-group-header">
        <div className="showtimes-group-titles">
          <div className="showtimes-group-title">
            <TarvoText role="bodyLarge">{formatTitle}</TarvoText>
            {hasDetails && (
              <span className="showtimes-group-help">
                <HelpIcon onPressed={() => AttributeDetailSheet.show(format)} />
              </span>
            )}
          </div>
          {group.showSubtitle && <TarvoText role="bodyMedium">{format.shortDescription}</TarvoText>}
        </div>
        {group.showAttributeIcon && (
          <div className="showtimes-group-icon">
            <Cloudinarify url={format.iconUrl} width={iconWidth} alt={format.name} />
          </div>
        )}
      </div>
      {group.showDisplayableAttributes && (
        <TarvoText role="titleSmall" as="p" className="showtimes-group-attributes">
          {group.displayableAttributes}
        </TarvoText>
      )}
      <div className="showtimes-group-showtimes">
        {group.showtimes.map((showtime) => (
          <ShowtimeButton
            key={showtime.showtimeId}
            showtime={showtime}
            formatTitle={formatTitle}
            onSelected={select}
          />
        ))}
      </div>
    </section>
  );
}
