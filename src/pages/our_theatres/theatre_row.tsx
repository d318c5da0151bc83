/*
 * Draws one theatre of a list as a row with a star, its names, an optional location line and two
 * buttons. TheatreRecordRow takes a whole record and hands its fields to TheatreRow, which does
 * the drawing from plain props. The star reports its change through onFavoriteChanged, and the row
 * keeps no state of its own, so a new favourite flag has to arrive through the props. The buttons
 * go through the navigation service taken from the context.
 */
import { milesText } from '@/extensions/distance_text';
import type { AddressModel } from '@/models/address_model';
import { theatreDetailRoute } from '@/pages/theatre_detail/theatre_detail_routes';
import { theatreShowtimesRoute } from '@/pages/theatre_showtimes/theatre_showtimes_routes';
import { mapsAppService } from '@/services/maps_app_service';
import { useService } from '@/tarvo_providers_context';
import { ButtonColor, ButtonSize } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FavoriteStar } from '@/widgets/favorite_star/favorite_star';
import { Address } from '@/widgets/small/address';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/our_theatres/our_theatres.css';

export interface TheatreRowProps {
  readonly theatreId: number;
  /**
   * Null or left out, the row shows a bare "." instead of, say, "3.".
   */
  readonly number?: number | null;
  readonly isFavorite: boolean;
  readonly name: string;
  /**
   * An empty string is treated like null and draws no line.
   */
  readonly secondaryName?: string | null;
  /**
   * Without an address the distance can still appear; when both are null the location block is
   * left out entirely.
   */
  readonly address?: AddressModel | null;
  /**
   * Leads to the theatre's detail page, whereas the showtimes route is built from theatreId.
   */
  readonly slug: string;
  /** Miles. */
  readonly distance?: number | null;
  /** Runs after the star's change, so the owning list can reload. */
  readonly onFavoriteChanged?: () => void;
}

/** The fields of a theatre record that its row shows, as both theatres lists' records name them. */
export interface TheatreRowRecord {
  readonly theatreId: number;
  readonly slug: string;
  readonly name: string;
  /**
   * Reaches the row under the shorter name secondaryName.
   */
  readonly secondaryLongName: string | null;
  readonly isFavorite: boolean;
  readonly address: AddressModel | null;
  /**
   * Tested against null and not for truth, so a distance of 0 is still shown.
   */
  readonly distance: number | null;
}

/** The row of a theatre record under the list's number for it. */
export function TheatreRecordRow({
  theatre,
  number,
  onFavoriteChanged,
}: {
  theatre: TheatreRowRecord;
  /**
   * Passed beside the record because it belongs to the list: the same theatre can be 3 in the full
   * list and 2 in a filtered one.
   */
  number: number | null;
  /**
   * Required here though optional on TheatreRow, so a list of records cannot forget to handle a
   * star's change.
   */
  onFavoriteChanged: () => void;
}) {
  return (
    <TheatreRow
      theatreId={theatre.theatreId}
      number={number}
      isFavorite={theatre.isFavorite}
      name={theatre.name}
      secondaryName={theatre.secondaryLongName}
      address={theatre.address}
      slug={theatre.slug}
      distance={theatre.distance}
      onFavoriteChanged={onFavoriteChanged}
    />
  );
}

/** One numbered theatre of the theatres lists: star, name, address, distance and where to go next. */
export function TheatreRow({
  theatreId,
  number = null,
  isFavorite,
  name,
  secondaryName = null,
  address = null,
  slug,
  distance = null,
  onFavoriteChanged,
}: TheatreRowProps) {
  // A hook, so it has to run on every render, ahead of any conditional return.
  const navigation = useService('getNavigationService');
  return (
    <article className="theatre-row" aria-label={name}>
      <TarvoText role="headlineSmall" className="theatre-row-number">
        {number === null ? '.' : `${number}.`}
      </TarvoText>
      <div className="theatre-row-body">
        <div className="theatre-row-main">
          <FavoriteStar
            theatreId={theatreId}
            isFavorite={isFavorite}
            size={25}
            onFavoriteChanged={onFavoriteChanged}
          />
          <div className="theatre-row-details">
            <TarvoText role="headlineLarge" as="h3" className="theatre-row-name">
              {name}
            </TarvoText>
            {secondaryName ? (
              <TarvoText role="titleSmall" as="p" className="theatre-row-secondary">
                {secondaryName}
              </TarvoText>
            ) : null}
            {address === null && distance === null ? null : (
              <div className="theatre-row-location">
                {address === null ? null : (
                  <Address address={address} format="twoline" onOpenMap={(uri) => mapsAppService.open(uri)} />
                )}
                {distance === null ? null : (
                  <TarvoText role="titleSmall" className="theatre-row-distance">
                    {milesText(distance)}
                  </TarvoText>
                )}
              </div>
            )}
          </div>
        </div>
        <div className="theatre-row-buttons">
          <TarvoButton
            text="Theatre Info"
            color={ButtonColor.black}
            buttonSize={ButtonSize.small}
            onPressed={() => void navigation.toNamed(theatreDetailRoute(slug))}
          />
          <TarvoButton
            text="Showtimes"
            color={ButtonColor.white}
            buttonSize={ButtonSize.small}
            onPressed={() => void navigation.toNamed(theatreShowtimesRoute(String(theatreId)))}
          />
        </div>
      </div>
    </article>
  );
}
