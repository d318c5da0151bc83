/*
 * Checks the member card's view model against fake services: when the wallet button shows, which
 * answers count as offline, how a failed load or a failed save surfaces, and how the points help
 * varies by tier. The tests get their view model from viewModelWith and call load themselves,
 * since the card and the button flag are set by loading. The help text is a plain function and is
 * tested without a view model.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { Money } from '@/extensions/money';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { VirtualCardModel } from '@/models/virtual_card_model';
import {
  googleWalletPassFailure,
  pointsAvailableHelpText,
  type VirtualCardServices,
  VirtualCardViewModel,
} from '@/pages/virtual_card/virtual_card_view_model';
import { RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * One shared instance for the tests, so toBe can prove that the view model hands out the very
 * model the repository returned.
 */
const card = new VirtualCardModel({
  rewardsBalance: Money.fromCents(500),
  pointBalance: 2350,
  pointsToNextReward: 2650,
  pendingPoints: 0,
  firstName: 'Lena',
  lastName: 'Lintor',
  cardNumber: '8800000000001234',
  ticketsReservedCurrent: null,
  ticketsReservedMax: null,
  qrCodeDataUrl: null,
  nextBillDate: null,
  addToGoogleWalletToken: 'pass-token',
});

/**
 * The defaults describe a full success: a network answer, the flag on, the wallet available and a
 * save that resolves. A test overrides just the part it is about. The cast through unknown is
 * needed because the fakes implement only the members the view model calls.
 */
function viewModelWith({
  answer = () => Promise.resolve(new RepositoryResult(card, ResultSourceType.network)),
  flag = true,
  available = () => Promise.resolve(true),
  save = () => Promise.resolve(),
}: {
  answer?: () => Promise<RepositoryResult<VirtualCardModel>>;
  /**
   * The function form lets a test make the flag read throw synchronously, which a plain boolean
   * cannot express.
   */
  flag?: boolean | (() => boolean);
  available?: () => Promise<boolean>;
  save?: (token: string) => Promise<void>;
}) {
  const events = { virtualCard: vi.fn(), addToGoogleWallet: vi.fn() };
  // Wrapping save keeps its behaviour while recording the token it was called with.
  const savePassesJwt = vi.fn(save);
  const services = {
    repository: { queryToResultsModel: answer },
    analytics: { events },
    flags: { boolFlag: typeof flag === 'function' ? flag : () => flag },
    googleWallet: { isAvailable: available, savePassesJwt },
  } as unknown as VirtualCardServices;
  const viewModel = new VirtualCardViewModel(services, new UserModel(1234, AccountType.lintor));
  return { viewModel, events, savePassesJwt };
}

describe('VirtualCardViewModel', () => {
  // The button needs both the flag and the wallet. In the last row the availability check rejects,
  // yet the state is still idle: that failure counts as "not available" and does not fail the
  // load.
  it.each<[string, boolean, () => Promise<boolean>, boolean]>([
    ['flag on and the wallet there', true, () => Promise.resolve(true), true],
    ['flag off', false, () => Promise.resolve(true), false],
    ['wallet missing', true, () => Promise.resolve(false), false],
    ['availability failing', true, () => Promise.reject(new Error('no channel')), false],
  ])('with the %s shows the wallet button: %s', async (_case, flag, available, shows) => {
    const { viewModel, events } = viewModelWith({ flag, available });
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.idle);
    expect(viewModel.showGoogleWallet).toBe(shows);
    expect(events.virtualCard).toHaveBeenCalledOnce();
  });

  // Being a cache is not what makes an answer offline: sessionCache counts as online, just like
  // network, and hellaCache alone is offline.
  it.each([
    [ResultSourceType.hellaCache, true],
    [ResultSourceType.network, false],
    [ResultSourceType.sessionCache, false],
  ])('an answer from %s is offline: %s', async (source, offline) => {
    const { viewModel } = viewModelWith({
      answer: () => Promise.resolve(new RepositoryResult(card, source)),
    });
    await viewModel.load();
    expect(viewModel.isOffline).toBe(offline);
    expect(viewModel.model).toBe(card);
  });

  it.each<[string, Parameters<typeof viewModelWith>[0]]>([
    ['the card query', { answer: () => Promise.reject(new AppException({ message: 'Card lookup failed' })) }],
    [
      'the flag read',
      {
        // Thrown synchronously rather than returned as a rejection; the load still has to end in
        // the error state instead of letting it escape.
        flag: () => {
          throw new Error('flags closed');
        },
      },
    ],
  ])('fails the whole load with the generic message when %s fails', async (_case, fakes) => {
    const { viewModel } = viewModelWith(fakes);
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
    // The generic text replaces even the AppException's own "Card lookup failed". Nothing is
    // loaded, because the result is stored after all the parallel reads succeed.
    expect(viewModel.error?.message).toBe('Oops an error has occurred.');
    expect(viewModel.isLoaded).toBe(false);
  });

  it('saves the pass with its token and reports it for the member', async () => {
    const { viewModel, events, savePassesJwt } = viewModelWith({});
    await viewModel.load();
    await viewModel.addToGoogleWallet();
    expect(savePassesJwt).toHaveBeenCalledWith('pass-token');
    expect(events.addToGoogleWallet).toHaveBeenCalledWith(null, AccountType.lintor, 'Tarvo Pellan');
  });

  it('turns a failed save into the one message, keeping the cause', async () => {
    const cause = new Error('INVALID_PASS');
    const { viewModel } = viewModelWith({ save: () => Promise.reject(cause) });
    await viewModel.load();
    // Turns the rejection into a value to inspect. Had the call resolved, failure would be
    // undefined and the next expectation would fail.
    const failure = await viewModel.addToGoogleWallet().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect(failure).toMatchObject({ message: googleWalletPassFailure, exception: cause });
  });
});

describe('the points help text', () => {
  // The null row pins the case without an account: it gets the 100 point text, not the lintor one.
  it.each([
    [AccountType.lintor, 'Earn 20 points', true],
    [AccountType.calyra, 'Earn 100 points', false],
    [AccountType.morvex, 'Earn 100 points', false],
    [AccountType.ombrel, 'Earn 100 points', false],
    [null, 'Earn 100 points', false],
  ])('for %s begins "%s", concessions only: %s', (tier, start, concessions) => {
    const text = pointsAvailableHelpText(tier);
    expect(text.startsWith(start)).toBe(true);
    expect(text.includes('Activate a $5 reward for concessions every time')).toBe(concessions);
    expect(
      text.endsWith(
        'every time you reach 5,000 points. Pending points for tickets will be added after showtime.',
      ),
    ).toBe(true);
  });
});
