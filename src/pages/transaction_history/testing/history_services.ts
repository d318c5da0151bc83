/*
 * Builds the service fakes behind the history tests: each query's JSON comes from the caller's
 * `viewer` function and then passes through that operation's own `fromJson`, so tests exercise the
 * real decoding on hand-written data.
 */
import { vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { TuesdayTicketFeatureFlagModel } from '@/services/feature_flags/tuesday_ticket_feature_flag_model';
import type { FakeServices } from '@/testing/fake_providers';
import { recordedEvents } from '@/testing/recorded_events';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';

/** The fakes the history pages read, a signed-in member's, with each query answered by `viewer`. */
export function historyServices(viewer: (operation: BaseQueryModel<unknown>) => JsonMap): FakeServices {
  const events = recordedEvents();
  return {
    graphQueryRepository: {
      // The viewer runs before the promise exists, so one that throws makes this call throw at
      // once rather than return a rejected promise; a caller awaiting it inside an async function
      // sees the same failure.
      queryToModel: <T>(operation: BaseQueryModel<T>) =>
        Promise.resolve(operation.fromJson(viewer(operation))),
      mutation: vi.fn(),
    },
    analyticsService: { events } as never,
    featureFlagService: {
      boolFlag: () => false,
      tuesdayTicketFlag: () => Promise.resolve(TuesdayTicketFeatureFlagModel.fallback()),
      tosOptimizationsFlag: () => Promise.resolve(TosOptimizationsModel.fallback()),
    },
    userValueNotifier: new ValueNotifier<UserModel | null>(new UserModel(3456, AccountType.morvex)),
  };
}
