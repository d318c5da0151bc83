/*
 * Draws a theatre as a button with its name, address and distance, and decides whether it can be
 * picked. One flag, worked out from the two concession props, drives the row's class, the button's
 * disabled state, the name's colour and the explaining line, so these cannot disagree. The row
 * holds no state and reports a tap through onTap.
 */
import { milesText } from '@/extensions/distance_text';
import type { AddressModel } from '@/models/address_model';
import { TarvoColors } from '@/tarvo_theme';
import { Address } from '@/widgets/small/address';
import { AddressFormat } from '@/widgets/small/address_text';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/theatre_search/theatre_search.css';

interface TheatreSearchResultRowProps {
  name: string;
  disableIfNoConcessions: boolean;
  onlineConcessions: boolean;
  address: AddressModel | null;
  /**
   * Only null hides the distance; a distance of 0 is still drawn.
   */
  distance: number | null;
  onTap: () => void;
}

/** One theatre of the picker; greyed out and inert where food and drinks are asked for and not sold. */
export function TheatreSearchResultRow({
  name,
  disableIfNoConcessions,
  onlineConcessions,
  address,
  distance,
  onTap,
}: TheatreSearchResultRowProps) {
  // Both conditions are needed: a theatre without online concessions stays pickable when the
  // caller does not ask for them. The browser fires no click on a disabled button, so onTap needs
  // no check of its own.
  const disabled = disableIfNoConcessions && !onlineConcessions;
  return (
    <button
      type="button"
      className={disabled ? 'search-page-row theatre-search-row-disabled' : 'search-page-row'}
      disabled={disabled}
      onClick={onTap}
    >
      <TarvoIcon glyph={TarvoIcons.theatre} size={20} />
      <span className="theatre-search-row-text">
        <TarvoText role="bodyLarge" color={disabled ? TarvoColors.white70 : undefined}>
          {name}
        </TarvoText>
        <span className="theatre-search-row-address">
          {address ? <Address address={address} format={AddressFormat.twoline} /> : null}
        </span>
        {disabled ? (
          <TarvoText role="bodySmall" as="div" style={{ marginTop: 8 }}>
            Food &amp; Drinks Online Ordering is not available at this theatre.
          </TarvoText>
        ) : null}
      </span>
      {distance === null ? null : <TarvoText role="titleSmall">{milesText(distance)}</TarvoText>}
    </button>
  );
}
