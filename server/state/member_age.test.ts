/*
 * Checks that a member's age turns over at midnight on the chain's calendar, not at midnight UTC,
 * and that the plan opens at exactly sixteen.
 */
import { describe, expect, it } from 'vitest';
import { isOldEnoughForMorvex, memberAge } from './member_age.ts';

describe("a member's age on the chain's calendar", () => {
  // 2027-03-05 00:30 in the theatres' zone (UTC-6) is still 4 March there until 06:00 UTC.
  const birthdayEveUtc = Date.UTC(2027, 2, 5, 5, 30);
  // 06:30 UTC less six hours is 00:30 on 5 March, half an hour into the birthday.
  const birthdayUtc = Date.UTC(2027, 2, 5, 6, 30);

  it.each([
    ['the evening before the birthday', 2011, birthdayEveUtc, 15, false],
    ['the birthday itself', 2011, birthdayUtc, 16, true],
    ['an older member', 1988, birthdayEveUtc, 38, true],
  ])('on %s', (_case, birthYear, now, age, oldEnough) => {
    const member = { birthDate: 'March 5', birthYear };
    expect([memberAge(member, now), isOldEnoughForMorvex(member, now)]).toEqual([age, oldEnough]);
  });
});
