import type { MemberRecord } from '../data/account_seed.ts';
import { chainUtcOffset, months, offsetMinutes } from '../display_dates.ts';

/** The youngest age at which a member may hold the Morvex plan. */
const morvexMinimumAge = 16;

/** The member's age in whole years on the chain's calendar day of `now`; a birthday counts on its day. */
export function memberAge(
  { birthDate, birthYear }: Pick<MemberRecord, 'birthDate' | 'birthYear'>,
  now: number,
) {
  const [monthName = '', dayText = ''] = birthDate.trim().split(/\s+/);
  const month = months.indexOf(monthName);
  const day = Number(dayText);
  const today = new Date(now + offsetMinutes(chainUtcOffset) * 60_000);
  const years = today.getUTCFullYear() - birthYear;
  if (month < 0 || !Number.isInteger(day)) return years;
  const hadBirthday =
    today.getUTCMonth() > month || (today.getUTCMonth() === month && today.getUTCDate() >= day);
  return hadBirthday ? years : years - 1;
}

export function isOldEnoughForMorvex(member: Pick<MemberRecord, 'birthDate' | 'birthYear'>, now: number) {
  return memberAge(member, now) >= morvexMinimumAge;
}
