/*
 * Sets, removes and lists a member's favourite theatres. Both mutations first pass through
 * `favouriteChange`, so neither touches the activity store before member and theatre are known.
 * The list joins the stored favourites with the catalogue and leaves out those whose theatre it no
 * longer finds.
 */
import type { MemberRecord } from '../data/account_seed';
import { refusal } from '../refusal';
import type { StandInContext, StandInResolvers } from './context';
import { requireMember } from './session';

/**
 * Removal takes the same input but does not read `sequence`.
 */
interface FavouriteArgs {
  input: { theatreId: number; sequence?: number };
}

/** Member and theatre of a favourite change, both known. */
function favouriteChange({ input }: FavouriteArgs, context: StandInContext) {
  // Comes before the theatre lookup, so a request without a member is turned away whatever theatre
  // it names.
  const member = requireMember(context);
  const theatre = context.store.catalogue.theatre(input.theatreId);
  if (!theatre) throw refusal('TheatreNotFound');
  return { member, theatre };
}

export function favouriteResolvers(): StandInResolvers {
  return {
    Mutation: {
      theatresSet: (_root: unknown, args: FavouriteArgs, context: StandInContext) => {
        const { member, theatre } = favouriteChange(args, context);
        // Stores the catalogue's own id, not the number from the input. A missing sequence becomes
        // 0.
        context.store.activity.setFavourite(member.accountId, theatre.id, args.input.sequence ?? 0);
        return { viewer: { id: 'viewer' } };
      },
      theatresDelete: (_root: unknown, args: FavouriteArgs, context: StandInContext) => {
        const { member, theatre } = favouriteChange(args, context);
        context.store.activity.removeFavourite(member.accountId, theatre.id);
        return { viewer: { id: 'viewer' } };
      },
    },
    Account: {
      /** The favourites in the order they were set, each at the sequence the member gave it. */
      theatres: (member: MemberRecord, _args: unknown, { store }: StandInContext) =>
        store.activity
          .favouritesOf(member.accountId)
          .flatMap((favourite) => store.catalogue.theatre(favourite.theatreId) ?? []),
    },
  };
}
