/*
 * Calls one factory for each area of the schema and returns their resolver maps side by side in a
 * list, without merging them. The factories take no arguments, so nothing specific to a request is
 * fixed here; the resolvers have to get it when a field is read.
 */
import { attributeResolvers } from './attribute_resolvers';
import { concessionResolvers } from './concession_resolvers';
import type { StandInResolvers } from './context';
import { favouriteResolvers } from './favourite_resolvers';
import { friendResolvers } from './friend_resolvers';
import { movieResolvers } from './movie_resolvers';
import { orderResolvers } from './order_resolvers';
import { paymentResolvers } from './payment_resolvers';
import { profileResolvers } from './profile_resolvers';
import { reminderResolvers } from './reminder_resolvers';
import { showtimeResolvers } from './showtime_resolvers';
import { subscriptionResolvers } from './subscription_resolvers';
import { theatreResolvers } from './theatre_resolvers';
import { trailerResolvers } from './trailer_resolvers';

/** The resolvers behind the app's shared operations: orders, favourites, reminders, profile, plans. */
export function sharedOperationResolvers(): StandInResolvers[] {
  // Importing a factory is not enough: its map reaches the caller only when the call stands in
  // this list.
  return [
    theatreResolvers(),
    movieResolvers(),
    showtimeResolvers(),
    attributeResolvers(),
    concessionResolvers(),
    orderResolvers(),
    favouriteResolvers(),
    friendResolvers(),
    reminderResolvers(),
    trailerResolvers(),
    profileResolvers(),
    paymentResolvers(),
    subscriptionResolvers(),
  ];
}
