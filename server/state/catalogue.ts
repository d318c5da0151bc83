import type { AttributeRecord } from '../data/attribute_seed.ts';
import type { AuditoriumRecord } from '../data/auditorium_seed.ts';
import type { MovieRecord, TheatreRecord } from '../data/catalogue_seed.ts';
import type {
  ConcessionProduct,
  MembershipProduct,
  ProductRecord,
  TicketProduct,
} from '../data/product_seed.ts';
import type { ShowtimeRecord } from '../data/showtime_seed.ts';

/** What the chain sells and where: theatres, movies, showings, attributes and products, by their keys. */
export class Catalogue {
  private readonly theatresById: Map<string, TheatreRecord>;
  private readonly moviesById: Map<string, MovieRecord>;
  private readonly showtimesById: Map<number, ShowtimeRecord>;
  private readonly attributesByCode: Map<string, AttributeRecord>;
  private readonly productsBySku: Map<string, ProductRecord>;
  private readonly auditoriumsById: Map<string, AuditoriumRecord>;

  constructor(
    readonly theatres: readonly TheatreRecord[],
    readonly movies: readonly MovieRecord[],
    readonly showtimes: readonly ShowtimeRecord[],
    attributes: readonly AttributeRecord[],
    products: readonly ProductRecord[],
    auditoriums: readonly AuditoriumRecord[],
  ) {
    this.theatresById = new Map(theatres.map((theatre) => [theatre.id, theatre]));
    this.moviesById = new Map(movies.map((movie) => [movie.id, movie]));
    this.showtimesById = new Map(showtimes.map((showtime) => [showtime.id, showtime]));
    this.attributesByCode = new Map(attributes.map((attribute) => [attribute.code, attribute]));
    this.productsBySku = new Map(products.map((product) => [product.sku, product]));
    this.auditoriumsById = new Map(auditoriums.map((auditorium) => [auditorium.id, auditorium]));
  }

  /** The auditorium the showing plays in; every seeded showing has one. */
  auditoriumOf(showtime: ShowtimeRecord): AuditoriumRecord {
    const auditorium = this.auditoriumsById.get(`auditorium-${showtime.theatreId}-${showtime.auditorium}`);
    if (!auditorium) throw new Error(`Showtime ${showtime.id} plays in no auditorium`);
    return auditorium;
  }

  theatre(id: string | number): TheatreRecord | null {
    return this.theatresById.get(String(id)) ?? null;
  }

  /** By slug, or by the theatre id in digits. */
  theatreBySlug(slug: string): TheatreRecord | null {
    return (
      this.theatres.find((theatre) => theatre.slug === slug) ??
      (/^\d+$/.test(slug) ? this.theatre(slug) : null)
    );
  }

  movie(id: string | number): MovieRecord | null {
    return this.moviesById.get(String(id)) ?? null;
  }

  showtime(id: number): ShowtimeRecord | null {
    return this.showtimesById.get(id) ?? null;
  }

  /** The attributes of the codes, in their order; unknown codes are skipped. */
  attributes(codes: readonly string[]): AttributeRecord[] {
    return codes.flatMap((code) => this.attributesByCode.get(code) ?? []);
  }

  product(sku: string): ProductRecord | null {
    return this.productsBySku.get(sku) ?? null;
  }

  /** The plan of the sku; null without a sku or for any other product. */
  membership(sku: string | null): MembershipProduct | null {
    const product = sku === null ? null : this.product(sku);
    return product?.kind === 'membership' ? product : null;
  }

  /** The ticket types of a showing, in the order they were laid (adult first). */
  ticketsOf(showtimeId: number): TicketProduct[] {
    return [...this.productsBySku.values()].filter(
      (product): product is TicketProduct => product.kind === 'ticket' && product.showtimeId === showtimeId,
    );
  }

  menuOf(theatreId: string): ConcessionProduct[] {
    return [...this.productsBySku.values()].filter(
      (product): product is ConcessionProduct =>
        product.kind === 'concession' && product.theatreId === theatreId,
    );
  }

  membershipsOf(theatreId: string): MembershipProduct[] {
    return [...this.productsBySku.values()].filter(
      (product): product is MembershipProduct =>
        product.kind === 'membership' && product.theatreId === theatreId,
    );
  }

  /** The theatre a product is sold at; gifts belong to none. */
  theatreOf(product: ProductRecord): TheatreRecord | null {
    if (product.kind === 'gift') return null;
    if (product.kind === 'ticket') return this.theatre(this.showtime(product.showtimeId)?.theatreId ?? '');
    return this.theatre(product.theatreId);
  }
}
