import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import type { TicketModel } from '@/models/ticket_model';
import { revisitTrailersRoute } from '@/pages/revisit_trailers/revisit_trailers_routes';
import { useService } from '@/tarvo_providers_context';
import { AssetPaths } from '@/widgets/asset_paths';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/my_tarvo/tickets_tab/tickets_tab.css';

interface MovieTicketProps {
  ticket: TicketModel;
  /** Without one the card is shown but does nothing when tapped. */
  onTap?: (() => void) | null;
}

function TrailersLink({ token }: { token: string }) {
  const navigation = useService('getNavigationService');
  const open = (event: MouseEvent) => {
    // The link is inside the card: its tap opens the trailers, not the ticket as well.
    event.stopPropagation();
    void navigation.toNamed(revisitTrailersRoute(token));
  };
  return (
    <button type="button" className="movie-ticket-trailers" onClick={open}>
      <TarvoIcon glyph={TarvoIcons.trailer} size={16} color="#ffffff" />
      <span>Revisit Accompanying Trailers</span>
    </button>
  );
}

/** One visit's card: poster, movie, theatre, showtime, the group order's organiser and the trailers shown. */
export function MovieTicket({ ticket, onTap = null }: MovieTicketProps) {
  const organizer = ticket.vennaraOrganizer;
  const facts = (
    <>
      <TarvoText role="titleMedium" as="h3" className="movie-ticket-movie">
        {ticket.movieName}
      </TarvoText>
      <hr className="movie-ticket-divider" />
      {ticket.theatreName === null ? null : (
        <TarvoText role="bodyMedium" as="p">
          {ticket.theatreName}
        </TarvoText>
      )}
      {ticket.showtimeDisplay === null ? null : (
        <TarvoText role="bodyMedium" as="p">
          {ticket.showtimeDisplay.MMMdyyyy_jm}
        </TarvoText>
      )}
      {ticket.isVennaraOrder ? (
        <div className="movie-ticket-vennara">
          <p>Morvex Vennara Order</p>
          {organizer === null ? null : <p>{organizer.name}</p>}
        </div>
      ) : null}
    </>
  );
  return (
    // A tap anywhere on the card opens the ticket; the keyboard and a screen reader reach that as the
    // one button of the visit's facts, beside the trailers' own button rather than around it.
    <article
      className={onTap === null ? 'movie-ticket' : 'movie-ticket movie-ticket-tappable'}
      onClick={onTap ?? undefined}
    >
      <div className="movie-ticket-poster">
        <Cloudinarify
          url={ticket.posterUrl}
          width={100}
          fallbackAsset={AssetPaths.posterFallback}
          alt={`${ticket.movieName} poster`}
        />
      </div>
      <div className="movie-ticket-details">
        {onTap === null ? (
          facts
        ) : (
          <button type="button" className="movie-ticket-open">
            {facts}
          </button>
        )}
        {ticket.shownTrailers.length > 0 ? <TrailersLink token={ticket.token} /> : null}
      </div>
      {onTap === null ? null : (
        <IonIcon icon={chevronForward} className="movie-ticket-arrow" aria-hidden="true" />
      )}
    </article>
  );
}
