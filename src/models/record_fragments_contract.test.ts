/*
 * Validates the listed records' GraphQL fragments against a schema assembled from .graphql files,
 * so a selected field that the schema lacks shows up as a failing test. Each table row pairs a
 * record's name with its fragment document, which is checked by itself with no query around it.
 */
import { buildSchema, type DocumentNode, NoUnusedFragmentsRule, specifiedRules, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { AccountMovieRatingModel } from '@/models/account_movie_rating_model';
import { DateDisplayModel } from '@/models/date_display_model';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import { ErrorInfoModel } from '@/models/error_info_model';
import { ProfileModel } from '@/models/profile_model';
import { SubscriptionModel } from '@/models/subscription_model';
import { UserModel } from '@/models/user_model';
import { GiftCardDetailModel } from '@/models/wallet/gift_card_detail_model';
import { WalletModel } from '@/models/wallet/wallet_model';

/**
 * Vite expands the glob and, being eager, loads the files as raw text up front. They are joined
 * before parsing so that a type in one file can refer to a type in another.
 */
const schema = buildSchema(
  Object.values(
    import.meta.glob<string>('/server/schema/*.graphql', { query: '?raw', import: 'default', eager: true }),
  ).join('\n'),
);

// A record's fragment stands alone here, so only the rule that wants it used is left out.
const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

describe('record fragments against the stand-in schema', () => {
  it.each<[string, DocumentNode]>([
    ['UserModel', UserModel.fragment],
    ['ProfileModel', ProfileModel.fragment],
    ['SubscriptionModel', SubscriptionModel.fragment],
    ['AccountMovieRatingModel', AccountMovieRatingModel.fragment],
    ['DateDisplayModel', DateDisplayModel.fragment],
    ['DateTimeDisplayModel', DateTimeDisplayModel.fragment],
    ['ErrorInfoModel', ErrorInfoModel.fragment],
    ['WalletModel', WalletModel.fragment],
    ['GiftCardDetailModel', GiftCardDetailModel.fragment],
  ])('%s selects only what the schema serves', (_record, fragment) => {
    // Comparing the messages with an empty list makes a failure print what was rejected. The rule
    // on unknown fragments stays active, so each document must also carry the fragments it
    // spreads.
    expect(validate(schema, fragment, fragmentRules).map((error) => error.message)).toEqual([]);
  });
});
