import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { VirtualCardModel } from '@/pages/virtual_card/virtual_card_model';
import { virtualCardJson } from '@/pages/virtual_card/testing/virtual_card_json';
import { RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import { OfflineDataService } from '@/services/offline_data_service/offline_data_service';

const member = new UserModel(2345, AccountType.lintor);

afterEach(() => {
  vi.restoreAllMocks();
});

interface Options {
  user?: UserModel | null;
  flag?: () => boolean;
  answer?: () => Promise<RepositoryResult<unknown>>;
}

function service({
  user = member,
  flag = () => true,
  answer = () =>
    Promise.resolve(
      new RepositoryResult(VirtualCardModel.fromJson(virtualCardJson), ResultSourceType.network),
    ),
}: Options = {}) {
  const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  const queryToResultsModel = vi.fn((_operation: BaseQueryModel<unknown>) => answer());
  const repository = {
    queryToResultsModel: <T>(operation: BaseQueryModel<T>) =>
      queryToResultsModel(operation) as Promise<RepositoryResult<T>>,
  };
  const boolFlag = vi.fn(flag);
  const offline = new OfflineDataService(repository, { boolFlag }, () => user);
  const sent = () => queryToResultsModel.mock.calls.map(([operation]) => operation.name);
  return { offline, sent, queryToResultsModel, boolFlag, info, error };
}

describe('OfflineDataService.load', () => {
  it("asks for the member card with the gateway's default policy, so the gateway stores it", async () => {
    const { offline, sent, queryToResultsModel, boolFlag, info, error } = service();
    await offline.load();
    expect(boolFlag).toHaveBeenCalledWith(FeatureFlagKeys.offlineAppCache);
    expect(sent()).toEqual(['virtualCard']);
    // No fetch policy of its own: the session cache, then the server.
    expect(queryToResultsModel.mock.calls[0]).toHaveLength(1);
    expect(info).toHaveBeenCalledWith('offline data loaded');
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['nobody is signed in', { user: null }],
    ['the flag is off', { flag: () => false }],
  ] as [string, Options][])('sends nothing and logs nothing when %s', async (_case, options) => {
    const { offline, sent, info, error } = service(options);
    await offline.load();
    expect(sent()).toEqual([]);
    expect(info).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['the card query fails with nothing stored', { answer: () => Promise.reject(new Error('offline')) }],
    [
      'the flag client fails',
      {
        flag: () => {
          throw new Error('flags closed');
        },
      },
    ],
  ] as [string, Options][])(
    'resolves and logs the failure with its stack when %s',
    async (_case, options) => {
      const { offline, info, error } = service(options);
      await expect(offline.load()).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith(
        'Error trying to load Offline Cache',
        expect.any(Error),
        expect.stringContaining('Error'),
      );
      expect(info).not.toHaveBeenCalledWith('offline data loaded');
    },
  );
});
