import { logger } from '@/logger';
import type { OrderModel } from '@/models/orders/order_model';
import { WallClockDateTime } from '@/wall_clock_date_time';

const guardianPolicy =
  'Guests under 17 must be accompanied by a guardian who is 21 or older. Please be prepared to show ID at the theatre.';
const eveningPolicy = `${guardianPolicy} Children under 6 are not allowed at R-rated movies after 6pm at this theatre.`;

/** The evening runs from the start hour through the whole end hour of the next morning. */
const eveningStartHour = 18;
const eveningEndHour = 6;

/** Whether the R-rated admission policy applies to a movie and showtime, and how it reads. */
export class RRatedPolicyHook {
  /** The showtime's clock time at the theatre; none where no showtime is known (movie detail). */
  showtimeDateTime: Date | WallClockDateTime | null = null;
  /** The movie's rating word as the server sends it. */
  rating: string | null = null;

  static shouldShowRRatedPolicy(rating: string | null | undefined): boolean {
    return rating !== null && rating !== undefined && rating.toLowerCase() === 'r';
  }

  /** Texts that make no date-time leave the showtime unknown, so the fuller policy is shown. */
  useFromOrder(order: OrderModel): void {
    const display = order.groupWithShowtime?.showtimeDisplay ?? null;
    try {
      this.showtimeDateTime = display?.toDateTime() ?? null;
    } catch (error) {
      logger.info('Showtime of the order makes no date-time', { exception: error });
      this.showtimeDateTime = null;
    }
    this.rating = order.groupWithMovie?.movie?.mpaaRating ?? null;
  }

  get rRatedPolicyMessage(): string | null {
    if (!RRatedPolicyHook.shouldShowRRatedPolicy(this.rating)) return null;
    if (this.showtimeDateTime !== null && !this.isShowtimeAfter6pm()) return guardianPolicy;
    return eveningPolicy;
  }

  /** Minutes do not count: 18:00 to 06:59 is the evening. */
  private isShowtimeAfter6pm(): boolean {
    const time = this.showtimeDateTime;
    if (time === null) return false;
    const hour = time instanceof WallClockDateTime ? time.hour : time.getHours();
    return hour >= eveningStartHour || hour <= eveningEndHour;
  }
}
