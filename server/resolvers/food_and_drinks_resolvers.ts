/*
 * Answers the GraphQL fields for concession products, for a theatre's menu and slots, and for
 * saving how an order's food is handed over. The resolvers keep no state: they take the catalogue,
 * orders and clock from the store in the context, call the order functions for the rules and the
 * views for the shape. Products that a menu or combo leads to pass through the Concession fields,
 * which derive ids, prices and choices from the record. The present time comes from the store's
 * clock, so a service with a fixed clock gives repeatable slots.
 */
import { cdnImage } from '../chain_links.ts';
import type { TheatreRecord } from '../data/catalogue_seed.ts';
import type { ConcessionProduct } from '../data/product_seed.ts';
import { dateTimeDisplay } from '../display_dates.ts';
import type { Resolvers } from '../generated/resolver_types.ts';
import { ImageNames } from '../images/image_names.ts';
import { dollars } from '../money.ts';
import { concessionSlots, localDateOf } from '../state/orders/concession_slots.ts';
import { deliveryShowtimesOf } from '../state/orders/delivery_to_seat.ts';
import { updateFoodService } from '../state/orders/food_service.ts';
import { isConcession } from '../state/orders/order_products.ts';
import type { StandInContext } from './context.ts';
import { menuView, modifierGroupsView, userChoiceGroupsView } from './views/concession_menu_view.ts';
import { orderView } from './views/order_view.ts';

/**
 * Groups and categories exist only as names on a product, so their id is built from the theatre
 * and the name. Each run of other characters becomes one dash: Hot Food at theatre 101 gives
 * menu-101-hot-food.
 */
function menuEntry(product: ConcessionProduct, name: string) {
  return { id: `menu-${product.theatreId}-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`, name };
}

/** The slots of a day, or around a showtime of the theatre; none for a showtime it does not know. */
function concessionTimes(
  theatre: TheatreRecord,
  args: { pickupDate?: string | null; showtimeId?: number | null },
  { store }: StandInContext,
) {
  // Read once, so the slots and their displayed times are worked out from the same moment.
  const now = store.clock.now();
  // Without a date, today is taken as the theatre's local date, which can differ from the date in
  // UTC.
  const date = args.pickupDate ?? localDateOf(now, theatre);
  const showtime = args.showtimeId == null ? null : store.catalogue.showtime(args.showtimeId);
  // Holds the date and showtime as well as the theatre, so that different lists for one theatre
  // get different ids, such as concession-times-101-2027-01-08-day.
  const id = `concession-times-${theatre.id}-${date}-${args.showtimeId ?? 'day'}`;
  // A null showtime can mean that none was asked for or that the id is unknown, so the argument is
  // tested too. Without that test an unknown id would be handled as a request for the whole day.
  const slots =
    args.showtimeId != null && showtime === null ? [] : concessionSlots(theatre, { date, showtime }, now);
  return {
    id,
    times: slots.map((slot) => ({
      id: `${id}-${slot.value}`,
      available: slot.available,
      isShowtime: slot.isShowtime,
      value: slot.value,
      timeDisplay: dateTimeDisplay(slot.at, now, theatre.utcOffset),
    })),
  };
}

/** The theatres' menus and how an order's food reaches the guest. */
export const foodAndDrinksResolvers: Resolvers = {
  Concession: {
    id: (product) => `concession-${product.sku}`,
    parentGroup: (product) => menuEntry(product, product.group),
    parentCategory: (product) => menuEntry(product, product.category),
    image: (product) => cdnImage(ImageNames.concession(product)),
    price: (product) => dollars(product.priceCents),
    modifierGroups: (product) => modifierGroupsView(product),
    userChoiceGroups: (product) => userChoiceGroupsView(product),
    // Looks up the product behind each part and leaves out a part whose sku does not lead to a
    // concession, so each component returned has one. A product without parts gives an empty list.
    comboComponents: (product, _args, { store }) =>
      product.parts.flatMap((part) => {
        const concession = store.catalogue.product(part.sku);
        return isConcession(concession)
          ? [
              {
                id: `combo-${product.sku}-${part.sku}`,
                name: part.name,
                quantity: part.quantity,
                concession,
                groupComboComponents: [],
              },
            ]
          : [];
      }),
  },
  Theatre: {
    concessions: (theatre, _args, { store }) => menuView(theatre, store.catalogue.menuOf(theatre.id)),
    concessionTimes: (theatre, args, context) => concessionTimes(theatre, args, context),
    dtsShowtimes: (theatre, args, { store, member }) =>
      deliveryShowtimesOf(
        store.catalogue,
        theatre,
        args,
        store.orders.reach(args.orderToken, member),
        store.clock.now(),
      ),
    /** The first combo of a menu the app sells from; none where it sells no food and drinks. */
    concessionQuickAdd: (theatre, _args, { store }) =>
      theatre.onlineConcessions
        ? (store.catalogue.menuOf(theatre.id).find((product) => product.parts.length > 0) ?? null)
        : null,
  },
  Mutation: {
    // The update runs first and its result is what the view shows, so the answer holds the details
    // as saved.
    orderUpdateFoodAndDrinkInfo: (_root, { input }, context) => ({
      order: orderView(
        updateFoodService(context.store.orders, input, context.store.clock.now(), context.member),
        context,
      ),
    }),
  },
};
