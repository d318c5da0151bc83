/*
 * Checks how a subscription decodes its channels, and when a movie rating counts as absent. Both
 * draw the line between input that is tolerated and input that throws.
 */
import { describe, expect, it } from 'vitest';
import { AccountMovieRatingModel } from '@/models/account_movie_rating_model';
import { SubscriptionModel } from '@/models/subscription_model';

describe('SubscriptionModel', () => {
  it('decodes its channels, with missing flags as false and an unknown kind as none', () => {
    const subscription = SubscriptionModel.fromJson({
      name: 'Tarvo News',
      channels: [{ type: 'EMAIL', enrolled: true }, { type: 'SMS', pending: true }, { type: 'fax' }],
    });
    // Each channel sets at most one flag, so the other must come from the default of false.
    expect(subscription.channels.map(({ type, enrolled, pending }) => [type, enrolled, pending])).toEqual([
      ['email', true, false],
      ['sms', false, true],
      [null, false, false],
    ]);
    expect(subscription.description).toBeNull();
  });

  it('gives no channels for an unreadable list and fails on a channel without a kind', () => {
    // A map where the list belongs gives no channels, but inside a real list one bad channel fails
    // the whole subscription.
    expect(SubscriptionModel.fromJson({ channels: {} }).channels).toEqual([]);
    expect(() => SubscriptionModel.fromJson({ channels: [{ enrolled: true }] })).toThrow(TypeError);
  });
});

describe('AccountMovieRatingModel.fromJsonOrNull', () => {
  it('gives none only for no map, and requires ratingPrompted', () => {
    expect(AccountMovieRatingModel.fromJsonOrNull(null)).toBeNull();
    expect(
      AccountMovieRatingModel.fromJsonOrNull({ legacyRating: 4, ratingPrompted: true })?.ratingPrompted,
    ).toBe(true);
    // A map without ratingPrompted is an error, not an absent rating.
    expect(() => AccountMovieRatingModel.fromJsonOrNull({ legacyRating: 4 })).toThrow(TypeError);
  });
});
