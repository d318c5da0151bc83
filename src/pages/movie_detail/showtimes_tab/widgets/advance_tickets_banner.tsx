/*
 * Shows a status notice with a button that removes it. It takes no props, so whether the notice
 * applies to the movie is for the parent to decide by rendering it or not.
 */
import { useState } from 'react';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/movie_detail/showtimes_tab/movie_showtimes_tab.css';

/** Says that an advance-ticket movie's opening day is shown; dismissed for as long as the tab lives. */
export function AdvanceTicketsBanner() {
  // Kept in the component alone, so a new mount starts at false and shows the banner again.
  const [dismissed, setDismissed] = useState(false);
  if (dismissed) return null;
  return (
    <div className="advance-tickets-banner" role="status">
      <div className="advance-tickets-banner-texts">
        <TarvoText role="bodyLarge" as="p">
          Advance tickets are on sale!
        </TarvoText>
        <TarvoText role="titleSmall" as="p">
          The opening date is displayed.
        </TarvoText>
      </div>
      <TarvoButton
        text="Dismiss"
        color={ButtonColor.transparent}
        buttonSize="small"
        onPressed={() => setDismissed(true)}
      />
    </div>
  );
}
