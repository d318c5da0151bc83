import { cdnImage } from '../chain_links.ts';
import type { TheatreRecord } from '../data/catalogue_seed.ts';
import { premiumFiltersOf } from '../data/premium_filter_seed.ts';
import { promotionTheatreId, seedPromotions } from '../data/promotion_seed.ts';
import type { AttributeOperator, Resolvers, TheatreListType } from '../generated/resolver_types.ts';
import { milesBetween } from '../geo.ts';
import { ImageNames } from '../images/image_names.ts';
import { refusal } from '../refusal.ts';
import { cinemaDayStart } from '../state/cinema_days.ts';
import { placeMatches, theatreMatches } from '../state/theatre_search.ts';
import type { StandInContext } from './context.ts';
import { ensureSession, requireMember } from './session.ts';
import { premiumFormatsOf } from './views/showtime_listing.ts';

/** Theatres this far from the device count as near it. */
const nearDeviceMiles = 25;

/** The attribute images the app asks for by kind; other kinds have none. */
const imageKinds: Record<string, string> = { LogoDynamic: 'logo', IconDynamic: 'icon' };

/** Miles from the position the session told last; null before one is known. */
function distanceTo(theatre: TheatreRecord, { store, sessionToken }: StandInContext): number | null {
  const position = store.locations.latest(sessionToken);
  return position ? milesBetween(position, theatre) : null;
}

/** Nearest first once a position is known; the seed's order before. */
function nearestFirst(theatres: readonly TheatreRecord[], context: StandInContext): TheatreRecord[] {
  const measured = theatres.map((theatre) => ({ theatre, distance: distanceTo(theatre, context) }));
  measured.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  return measured.map(({ theatre }) => theatre);
}

/** A connection of theatres whose edge ids stay apart from every other list of the same theatres. */
function theatreConnection(id: string, theatres: readonly TheatreRecord[]) {
  return { id, edges: theatres.map((node) => ({ id: `${id}-edge-${node.id}`, node })) };
}

/** Every theatre nearest first once a position is known; near the device only those close to it. */
function theatreList(type: TheatreListType, context: StandInContext) {
  const device = context.store.locations.get(context.sessionToken, 'device');
  const theatres =
    type === 'NearDevice'
      ? context.store.theatres.filter(
          (theatre) => device !== null && milesBetween(device, theatre) <= nearDeviceMiles,
        )
      : context.store.theatres;
  return {
    id: `theatres-${type}`,
    edges: nearestFirst(theatres, context).map((theatre) => ({
      id: `theatre-edge-${type}-${theatre.id}`,
      node: theatre,
    })),
  };
}

/** Read-only, so every store shares them. */
const promotions = seedPromotions();

/** The chain files its theatres under the city's market. */
function marketOf(theatre: TheatreRecord): string {
  return `${theatre.city}, ${theatre.state}`;
}

/** Whether the theatre has every one of the codes (AND) or one of them (OR); any theatre without codes. */
function hasAttributes(
  theatre: TheatreRecord,
  codes: readonly string[],
  operation: AttributeOperator,
): boolean {
  if (codes.length === 0) return true;
  const has = (code: string) => theatre.attributeCodes.includes(code);
  return operation === 'AND' ? codes.every(has) : codes.some(has);
}

/** Member and theatre of a favourite change, both known. */
function favouriteChange(theatreId: number, context: StandInContext) {
  const member = requireMember(context);
  const theatre = context.store.catalogue.theatre(theatreId);
  if (!theatre) throw refusal('TheatreNotFound');
  return { member, theatre };
}

/** Theatres, the member's favourites among them, the visitor's position, and the theatres' attributes. */
export const theatresResolvers: Resolvers = {
  Viewer: {
    theatres: (_viewer, { query, first, includeAttributes, operation }, context) => {
      const text = query ?? '';
      const codes = (includeAttributes ?? '')
        .split(',')
        .map((code) => code.trim())
        .filter(Boolean);
      const found = context.store.theatres.filter(
        (theatre) => theatreMatches(theatre, text) && hasAttributes(theatre, codes, operation ?? 'AND'),
      );
      return theatreConnection(
        `theatre-search-${text}-${codes.join(',')}-${operation ?? 'AND'}`,
        nearestFirst(found, context).slice(0, first ?? undefined),
      );
    },
    theatre: (_viewer, { slug }, { store }) => store.catalogue.theatreBySlug(slug),
    promotions: (_viewer, { theatreId }) => ({
      id: `promotions-${theatreId}`,
      items: String(theatreId) === promotionTheatreId ? promotions : [],
    }),
    location: (_viewer, { query, first }, { store }) => {
      const places = store.places.filter((place) => placeMatches(place, query)).slice(0, first ?? undefined);
      return {
        id: `location-search-${query}`,
        edges: places.map((node) => ({ id: `location-edge-${query}-${node.id}`, node })),
      };
    },
  },
  Location: {
    theatres: (place, _args, context) =>
      theatreConnection(
        `${place.id}-theatres`,
        nearestFirst(
          place.theatreIds.flatMap((id) => context.store.catalogue.theatre(id) ?? []),
          context,
        ),
      ),
  },
  User: {
    theatres: (_user, { type }, context) => theatreList(type, context),
  },
  Account: {
    /** The favourites in the order they were set, each at the sequence the member gave it. */
    theatres: (member, _args, { store }) =>
      store.activity
        .favouritesOf(member.accountId)
        .flatMap((favourite) => store.catalogue.theatre(favourite.theatreId) ?? []),
  },
  Theatre: {
    theatreId: (theatre) => Number(theatre.id),
    stateCode: (theatre) => theatre.state,
    favoriteSequence: (theatre, _args, { store, member }) =>
      member ? (store.activity.favouriteOf(member.accountId, theatre.id)?.sequence ?? null) : null,
    isFavorite: (theatre, _args, { store, member }) =>
      member !== null && store.activity.favouriteOf(member.accountId, theatre.id) !== null,
    distance: (theatre, _args, context) => distanceTo(theatre, context),
    marketName: (theatre) => marketOf(theatre),
    /** One hero photo a theatre; other kinds have none. */
    images: (theatre, { contentType, first }) => {
      const images =
        contentType === 'HeroDesktopDynamic'
          ? [
              {
                ...cdnImage(ImageNames.theatreHero(theatre.slug)),
                contentType,
                name: `${theatre.name} hero`,
              },
            ]
          : [];
      return { edges: images.slice(0, first ?? undefined).map((node) => ({ node })) };
    },
    attributes: (theatre, { type }, { store }) => {
      if (!type)
        return { edges: store.catalogue.attributes(theatre.attributeCodes).map((node) => ({ node })) };
      if (type === 'PREMIUM_FILTERS') {
        return { edges: store.catalogue.attributes(premiumFiltersOf(theatre.id)).map((node) => ({ node })) };
      }
      const from = cinemaDayStart(store.clock.now());
      const showings = store.catalogue.showtimes.filter(
        (showtime) => showtime.theatreId === theatre.id && showtime.startsAt >= from,
      );
      return { edges: premiumFormatsOf(store, showings).map((node) => ({ node })) };
    },
  },
  Attribute: {
    id: (attribute) => `attribute-${attribute.code}`,
    details: (attribute) => ({
      id: `attribute-details-${attribute.code}`,
      premiumOffering: attribute.premiumOffering,
      sort: attribute.detailSort,
    }),
    images: (attribute, { contentType, first }) => {
      const kind = imageKinds[contentType ?? 'LogoDynamic'];
      const images =
        kind && attribute.premiumOffering ? [cdnImage(ImageNames.attribute(attribute.code, kind))] : [];
      return { edges: images.slice(0, first ?? undefined).map((node) => ({ node })) };
    },
  },
  Mutation: {
    theatresSet: (_root, { input }, context) => {
      const { member, theatre } = favouriteChange(input.theatreId, context);
      context.store.activity.setFavourite(member.accountId, theatre.id, input.sequence);
      return { viewer: { id: 'viewer' } };
    },
    theatresDelete: (_root, { input }, context) => {
      const { member, theatre } = favouriteChange(input.theatreId, context);
      context.store.activity.removeFavourite(member.accountId, theatre.id);
      return { viewer: { id: 'viewer' } };
    },
    userSetLocation: (_root, { input }, context) => {
      const { latitude, longitude } = input;
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw refusal('InvalidLocation');
      context.store.locations.set(ensureSession(context), input.type, { latitude, longitude });
      return { user: { member: context.member }, viewer: { id: 'viewer' } };
    },
  },
};
