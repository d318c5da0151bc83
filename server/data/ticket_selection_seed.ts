import { chainSiteUrl } from '../chain_links.ts';
import { offsetMinutes } from '../display_dates.ts';
import type { MemberRecord } from './account_seed.ts';
import type { TheatreRecord } from './catalogue_seed.ts';
import type { ShowtimeRecord } from './showtime_seed.ts';

/** A notice the service attaches to a showing's order. */
export interface ShowtimeNoticeRecord {
  notificationId: string;
  message: string;
  href: string | null;
}

/** Theatres whose ticket pages break the price down into ticket and convenience fee. */
const feeBreakdownTheatreIds = new Set(['38', '101', '105']);

/** Theatres at which Morvex reservations cannot be used (their "nomorvex" attribute says so). */
const noMorvexAttributeCode = 'nomorvex';

/** A companion's reason not to join, by friend guid; a companion without one may join. */
const companionRefusals = new Map([
  ['f6b1c2d0-0002', 'Theo Brandt has used every Morvex reservation of this week.'],
]);

const minuteMs = 60_000;

/** The event code of a showing for Tarvo Pellan members only. */
export const membersOnlyCode = 'memexclusv';

/** The local wall-clock time of the showing in minutes after midnight. */
function localMinutes(showtime: ShowtimeRecord, theatre: TheatreRecord): number {
  const minutes = Math.round(showtime.startsAt / minuteMs) + offsetMinutes(theatre.utcOffset);
  return ((minutes % 1440) + 1440) % 1440;
}

export function showsConvenienceFees(theatreId: string): boolean {
  return feeBreakdownTheatreIds.has(theatreId);
}

/**
 * Event codes of a showing besides its format and group: Cedar Creek's 4:30pm showings are for Tarvo
 * Pellan members only, Brodie Oaks' 1:00pm showings are football screenings with prepaid food.
 */
export function eventCodesOf(showtime: ShowtimeRecord, theatre: TheatreRecord): string[] {
  const minutes = localMinutes(showtime, theatre);
  if (theatre.id === '105' && minutes === 16 * 60 + 30) return [membersOnlyCode];
  if (theatre.id === '104' && minutes === 13 * 60) return ['sunfootbal'];
  return [];
}

/** Lakeline Heights' 7:45pm showings carry two notices; the second leads to the movie's page. */
export function noticesOf(
  showtime: ShowtimeRecord,
  theatre: TheatreRecord,
  movieSlug: string,
): ShowtimeNoticeRecord[] {
  if (theatre.id !== '101' || localMinutes(showtime, theatre) !== 19 * 60 + 45) return [];
  return [
    {
      notificationId: `parking-${showtime.id}`,
      message: 'The north parking garage is closed tonight. Please park in the south lot.',
      href: null,
    },
    {
      notificationId: `trailer-${showtime.id}`,
      message: 'Watch the new trailer before your showing.',
      href: `${chainSiteUrl}/movies/${movieSlug}`,
    },
  ];
}

export interface MorvexEligibility {
  isEligible: boolean;
  isOutOfTier: boolean;
  /** Why the member cannot reserve; null when eligible. */
  reason: string | null;
}

/**
 * A member's Morvex reservation at a theatre: a plan is needed, the theatre must take reservations,
 * and a theatre busier than the member's tier still takes it, flagged out of tier.
 */
export function morvexEligibility(member: MemberRecord | null, theatre: TheatreRecord): MorvexEligibility {
  if (!member?.hasMorvexSubscription) {
    return { isEligible: false, isOutOfTier: false, reason: 'A Tarvo Pellan Morvex plan is needed.' };
  }
  if (theatre.attributeCodes.includes(noMorvexAttributeCode)) {
    return {
      isEligible: false,
      isOutOfTier: false,
      reason: 'Morvex reservations are not available at this theatre.',
    };
  }
  return {
    isEligible: true,
    isOutOfTier: (member.usageTier ?? 0) < theatre.subscriptionUsageLevel,
    reason: null,
  };
}

/** Why a confirmed companion cannot use a Morvex reservation; null when they can. */
export function companionRefusal(friendGuid: string): string | null {
  return companionRefusals.get(friendGuid) ?? null;
}
