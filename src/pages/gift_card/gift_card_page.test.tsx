/*
 * Tests the gift card sheet by drawing the page and its view model over a fake repository, where
 * the real query decodes each canned reply. The page's cases go through a full card, missing
 * fields, and a failed load with its retry. Two further tests use the view model without a page,
 * for a card that is not there and for the pass address.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { RouteContext } from '@/navigation/route_context';
import type { StackRoute } from '@/navigation/stack_navigator';
import { GiftCardPage } from '@/pages/gift_card/gift_card_page';
import { GiftCardQuery } from '@/pages/gift_card/gift_card_query';
import { GiftCardViewModel } from '@/pages/gift_card/gift_card_view_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';

const card: JsonMap = { id: 'gift-2001', lastFour: '2001', balance: 25, qrCode: '/media/gift-card-code.png' };

/** Answers the sheet's query with each of `answers` in turn, keeping the policies asked for. */
function repositoryAnswering(...answers: (JsonMap | Error)[]) {
  const queryToModel = vi.fn(
    (operation: BaseQueryModel<unknown>, _options?: { fetchPolicy?: string | null }) => {
      // A query of another kind fails here at once, before it can use up an answer.
      if (!(operation instanceof GiftCardQuery)) throw new Error('Only the gift card is asked for');
      // When the answers run out an Error stands in, so one load too many is rejected.
      const answer = answers.shift() ?? new Error('No more answers');
      if (answer instanceof Error) return Promise.reject(answer);
      // The card is nested along the path that the query's decode walks, so the decoding is
      // exercised too.
      return Promise.resolve(operation.fromJson({ user: { account: { wallet: { giftCard: answer } } } }));
    },
  );
  return { repository: { queryToModel } as unknown as GraphQueryRepository, queryToModel };
}

function renderSheet(repository: GraphQueryRepository) {
  // The page gets its route from this context value, which carries nothing but a name.
  const route = { name: '/tarvopellan/wallet' } as unknown as StackRoute<unknown>;
  return renderElement(
    <RouteContext.Provider value={route}>
      <GiftCardPage token="gift-token-2001" />
    </RouteContext.Provider>,
    { graphQueryRepository: repository },
  );
}

describe('GiftCardPage', () => {
  it('shows the balance, the number and the code from its address, loaded with the usual policy', async () => {
    const { repository, queryToModel } = repositoryAnswering(card);
    renderSheet(repository);
    expect(await screen.findByText('$25.00 Balance')).toBeTruthy();
    expect(screen.getByText('Number: *2001')).toBeTruthy();
    expect(screen.getByAltText('Entry code').getAttribute('src')).toBe('/media/gift-card-code.png');
    expect(queryToModel).toHaveBeenCalledWith(expect.any(GiftCardQuery), { fetchPolicy: null });
    expect(queryToModel.mock.calls[0]?.[0].variables).toEqual({ token: 'gift-token-2001' });
  });

  it.each<[string, JsonMap, string, string]>([
    ['no code', { qrCode: null }, '$25.00 Balance', 'Number: *2001'],
    [
      'no balance or last four',
      { balance: null, lastFour: null },
      'Balance unavailable',
      'Number unavailable',
    ],
  ])('with %s still shows the rest', async (_case, change, header, number) => {
    // The change is spread last, so its nulls replace the card's values while the other fields
    // stay.
    renderSheet(repositoryAnswering({ ...card, ...change }).repository);
    expect(await screen.findByText(header)).toBeTruthy();
    expect(screen.getByText(number)).toBeTruthy();
    // The image must be missing exactly when the change sets qrCode to null. In the second case
    // change.qrCode is undefined, the right side is false, and the image has to be there.
    expect(screen.queryByAltText('Entry code') === null).toBe(change.qrCode === null);
  });

  it('shows a failed load with Retry, which asks the network', async () => {
    const { repository, queryToModel } = repositoryAnswering(new Error('offline'), card);
    renderSheet(repository);
    // The first answer rejects, which brings up the button; the click then takes the second
    // answer, the card.
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('$25.00 Balance')).toBeTruthy();
    expect(queryToModel).toHaveBeenLastCalledWith(expect.any(GiftCardQuery), { fetchPolicy: 'network-only' });
  });

  it('fails the load when the wallet has no such card', async () => {
    const viewModel = new GiftCardViewModel(
      {
        // A decoding error is thrown by this call itself, not by its promise; the async load
        // method turns either into a rejection.
        queryToModel: (operation: GiftCardQuery) =>
          Promise.resolve(operation.fromJson({ user: { account: { wallet: { giftCard: null } } } })),
      } as unknown as GraphQueryRepository,
      'unknown',
    );
    // The load must resolve although the query fails, or this await would end the test.
    await viewModel.load();
    expect(viewModel.error).not.toBeNull();
    expect(viewModel.isLoaded).toBe(false);
  });
});

describe('GiftCardViewModel.appleWalletUrl', () => {
  it('is the pass on the service host, with the token as one encoded path segment', () => {
    // The address is built from the current environment's graph URL, so the settings have to exist
    // first.
    EnvironmentSettings.initialize(LogLevels.error);
    const viewModel = new GiftCardViewModel(repositoryAnswering().repository, 'a/b?c#d');
    expect(viewModel.appleWalletUrl).toBe(
      `${new URL(window.location.href).origin}/assets/gift-card/a%2Fb%3Fc%23d/passbook`,
    );
  });
});
