import type { DocumentNode } from 'graphql';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import type { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

const separator = ' | ';

function joined(parts: readonly (string | null | undefined)[]): string | null {
  const present = parts.filter((part): part is string => typeof part === 'string' && part.length > 0);
  return present.length === 0 ? null : present.join(separator);
}

/** The subtitle of a showtime; none when a part cannot be read, such as a missing date and time. */
function showtimeSubtitle(showtime: JsonMap, isPrivateRental: boolean): string | null {
  try {
    const display = DateTimeDisplayModel.fromJson(MapExtensions.getMap(showtime, 'display'));
    const guests = MapExtensions.getOptionalInteger(showtime, 'maximumIntendedAttendance');
    const last = isPrivateRental
      ? guests === null
        ? null
        : `1 - ${guests} Total Guests`
      : (MapExtensions.getMapList(showtime, 'attributes.edges', (edge) =>
          MapExtensions.getOptionalText(edge, 'node.name'),
        )[0] ?? null);
    return joined([MapExtensions.getOptionalText(showtime, 'theatre.name'), display.MMMEd_jm, last]);
  } catch {
    return null;
  }
}

/** What a CheckoutAppBarModel is built from, each field by name. */
type CheckoutAppBarModelFields = Partial<Pick<CheckoutAppBarModel, 'title' | 'subtitle' | 'expiration'>>;

/** What an order screen's app bar shows: a title, a subtitle and, once the order is held, its expiry. */
export class CheckoutAppBarModel {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly expiration: Date | null;

  constructor({ title = null, subtitle = null, expiration = null }: CheckoutAppBarModelFields = {}) {
    this.title = title;
    this.subtitle = subtitle;
    this.expiration = expiration;
  }

  /** Sent inside the ticketing queries; the two images are asked for but not kept. */
  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment checkoutAppBar on Showtime {
          id
          isPrivateRental
          maximumIntendedAttendance
          movie {
            id
            name
            movieStillDynamic: image(contentType: MovieStillDynamic) {
              id
              url
            }
            heroDesktopDynamic: image(contentType: HeroDesktopDynamic) {
              id
              url
            }
          }
          theatre {
            id
            name
          }
          display {
            ...dateTimeDisplay
          }
          attributes(groups: FORMAT, first: 1) {
            edges {
              node {
                id
                name
              }
            }
          }
        }
      `),
      DateTimeDisplayModel.fragment,
    );
  }

  /** From the showtime of a ticketing query, before the order exists: no countdown yet. */
  static fromShowtimeInfo(showtime: JsonMap): CheckoutAppBarModel {
    const isPrivateRental = JsonConvert.toFlag(showtime['isPrivateRental']);
    return new CheckoutAppBarModel({
      title: MapExtensions.getOptionalText(showtime, 'movie.name'),
      subtitle: showtimeSubtitle(showtime, isPrivateRental),
    });
  }

  /** From the order on checkout, by the first kind of content it holds. */
  static fromOrder(order: OrderModel, fromOnboarding: boolean): CheckoutAppBarModel {
    const held = (title: string, subtitle: string | null) =>
      new CheckoutAppBarModel({ title, subtitle, expiration: order.expirationDateUtc });
    const theatreName = order.groupWithTheatre?.theatre?.name ?? null;
    const showtimeGroup = order.groupWithShowtime;
    const newAccount = fromOnboarding ? 'Create Account' : 'Upgrade Account';
    if (showtimeGroup !== null) {
      return new CheckoutAppBarModel({
        title: showtimeGroup.movie?.name ?? null,
        subtitle: joined([
          theatreName,
          showtimeGroup.showtimeDisplay?.MMMEd_jm,
          showtimeGroup.formatAttribute?.name,
        ]),
        expiration: order.expirationDateUtc,
      });
    }
    if (order.hasExpressPickup) return held('Express Pick Up', theatreName);
    if (order.hasDeliveryToSeat) return held('Delivery to Seat', theatreName);
    if (order.hasNewCalyraMembership) return held(newAccount, 'Tarvo Pellan Calyra');
    if (order.hasNewMorvexMembership) return held(newAccount, 'Tarvo Pellan Morvex');
    if (order.hasRenewalCalyraMembership) return held('Renew Account', 'Tarvo Pellan Calyra');
    return new CheckoutAppBarModel();
  }
}
