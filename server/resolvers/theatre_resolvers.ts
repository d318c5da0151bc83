/*
 * Resolves theatre lists, single theatres and the visitor's position for the GraphQL schema.
 * `userSetLocation` stores a position under the session, and later requests read it back to
 * filter, sort and measure theatres. Favourite fields depend on the signed-in member instead, so
 * they work without a position.
 */
import type { TheatreRecord } from '../data/catalogue_seed';
import { milesBetween } from '../geo';
import { refusal } from '../refusal';
import type { LocationKind } from '../state/location_state';
import type { Visitor } from './account_resolvers';
import type { StandInContext, StandInResolvers } from './context';
import { ensureSession } from './session';

/** Theatres this far from the device count as near it. */
const nearDeviceMiles = 25;

type TheatreListType = 'All' | 'NearDevice';

interface UserLocationArgs {
  input: { latitude: number; longitude: number; type: LocationKind; selectedTheatreId?: number | null };
}

/** Miles from the position searched from, else from the device; null before either is known. */
function distanceTo(theatre: TheatreRecord, { store, sessionToken }: StandInContext): number | null {
  // A search position wins over the device's even when the device's was set later.
  const position = store.locations.get(sessionToken, 'search') ?? store.locations.get(sessionToken, 'device');
  return position ? milesBetween(position, theatre) : null;
}

/** Every theatre nearest first once a position is known; near the device only those close to it. */
function theatreList(type: TheatreListType, context: StandInContext) {
  // Decides only which theatres are near; the order below comes from `distanceTo`, which may
  // measure from a search position. With no device position, `NearDevice` gives an empty list.
  const device = context.store.locations.get(context.sessionToken, 'device');
  const theatres =
    type === 'NearDevice'
      ? context.store.theatres.filter(
          (theatre) => device !== null && milesBetween(device, theatre) <= nearDeviceMiles,
        )
      : context.store.theatres;
  const measured = theatres.map((theatre) => ({ theatre, distance: distanceTo(theatre, context) }));
  // Without a position every distance is null and counts as 0, so the stable sort keeps the
  // store's order. Distances 3 and 1 give 2, putting the second theatre first. Sorting the mapped
  // copy leaves the store's array untouched.
  measured.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  return {
    id: `theatres-${type}`,
    edges: measured.map(({ theatre }) => ({ id: `theatre-edge-${type}-${theatre.id}`, node: theatre })),
  };
}

function userSetLocation(_root: unknown, { input }: UserLocationArgs, context: StandInContext) {
  const { latitude, longitude } = input;
  // The limits themselves pass: latitude 90 is accepted, 90.5 refused. Throwing here comes before
  // `ensureSession`, so a refused position stores nothing.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw refusal('InvalidLocation');
  context.store.locations.set(ensureSession(context), input.type, { latitude, longitude });
  const user: Visitor = { member: context.member };
  return { user, viewer: { id: 'viewer' } };
}

export function theatreResolvers(): StandInResolvers {
  return {
    Mutation: { userSetLocation },
    Viewer: {
      theatre: (_viewer: unknown, { slug }: { slug: string }, { store }: StandInContext) =>
        store.catalogue.theatreBySlug(slug),
    },
    User: {
      theatres: (_user: Visitor, { type }: { type: TheatreListType }, context: StandInContext) =>
        theatreList(type, context),
    },
    Theatre: {
      theatreId: (theatre: TheatreRecord) => Number(theatre.id),
      stateCode: (theatre: TheatreRecord) => theatre.state,
      // Null both for a visitor without a member and for a theatre that isn't a favourite; `??`
      // keeps a sequence of 0.
      favoriteSequence: (theatre: TheatreRecord, _args: unknown, { store, member }: StandInContext) =>
        member ? (store.activity.favouriteOf(member.accountId, theatre.id)?.sequence ?? null) : null,
      isFavorite: (theatre: TheatreRecord, _args: unknown, { store, member }: StandInContext) =>
        member !== null && store.activity.favouriteOf(member.accountId, theatre.id) !== null,
      distance: (theatre: TheatreRecord, _args: unknown, context: StandInContext) =>
        distanceTo(theatre, context),
      attributes: (theatre: TheatreRecord, _args: unknown, { store }: StandInContext) => ({
        edges: store.catalogue.attributes(theatre.attributeCodes).map((node) => ({ node })),
      }),
    },
  };
}
