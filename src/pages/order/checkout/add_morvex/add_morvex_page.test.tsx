/*
 * Drives the add-Morvex page through its route as a member would: choose a theatre, answer the
 * question about other states, pick a plan where needed and press "Upgrade Now". addMorvex renders
 * the page over fake plans and a repository that records its mutations, and returns helpers for
 * those steps. A theatre has to be chosen before answering, since chooseTheatre waits for the
 * question to appear. The cases check when the button is enabled, what is sent, and whether the
 * page closes or stays open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import { orderJson } from '@/models/orders/testing/order_json';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { morvexPlan, plansRepository, theatreIn } from '@/widgets/morvex_select_plan/testing/morvex_plans';
import { TheatreSearch } from '@/widgets/theatre_search/theatre_search';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

const southLamar = theatreIn(38, 'Tarvo South Lamar');
const flagship = theatreIn(12, 'Tarvo Flagship', 'NY');

interface PageOptions {
  readonly orderToken?: string | null;
  readonly refusal?: Error | null;
}

async function addMorvex({ orderToken = 'order-1', refusal = null }: PageOptions = {}) {
  // Plans are keyed by theatre number. No cost occurs in both lists, so the sku that is sent tells
  // which theatre's plan was used.
  const { repository } = plansRepository({
    '38': [morvexPlan(30), morvexPlan(20), morvexPlan(25)],
    '12': [morvexPlan(40), morvexPlan(35)],
  });
  const sent: { name: string; variables: JsonMap }[] = [];
  const mutationToModel = <T,>(operation: BaseMutationModel<T>): Promise<T> => {
    // Recorded before the refusal, so a refused addition still counts as one send, while a failure
    // ahead of the request counts as none.
    sent.push({ name: operation.name, variables: operation.variables });
    if (refusal !== null) return Promise.reject(refusal);
    return Promise.resolve(
      operation.fromJson({ orderAddProducts: { order: orderJson({ token: 'order-1' }) } }),
    );
  };
  const rendered = await renderRoute('/checkout/add-morvex', {
    services: {
      graphQueryRepository: { ...repository, mutationToModel },
      orderStateManager: { order: orderToken === null ? null : ({ orderToken } as never) },
      analyticsService: analyticsHarness().service,
    },
  });
  // Replaces the theatre picker, so choosing a theatre means queueing one answer and clicking the
  // search field.
  const picker = vi.spyOn(TheatreSearch, 'show');
  const chooseTheatre = async (theatre: TheatreSearchModel) => {
    picker.mockResolvedValueOnce(theatre);
    await userEvent.click(await screen.findByPlaceholderText('Search by theatre, city or zip'));
    await waitFor(() => expect(screen.getByDisplayValue(theatre.name)).toBeTruthy());
    await screen.findByText('Will you use your Morvex membership in other states?');
  };
  // Ionic radio groups report a choice through an ionChange event with the value in its detail, so
  // the helpers raise that event directly.
  const change = (group: Element | null, value: string) =>
    fireEvent(group!, new CustomEvent('ionChange', { detail: { value } }));
  // Takes the first radio group in the document as the question about other states; the plans are
  // reached through the class of their list instead.
  const answer = (value: 'yes' | 'no') => change(document.querySelector('ion-radio-group'), value);
  const pick = (sku: string) =>
    change(document.querySelector('.morvex-select-plan-list ion-radio-group'), sku);
  const upgrade = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Upgrade Now' });
  return { ...rendered, sent, chooseTheatre, answer, pick, upgrade };
}

afterEach(dismissOverlays);

describe('AddMorvexPage', () => {
  it('enables "Upgrade Now" only while a plan of the chosen theatre is held', async () => {
    const { chooseTheatre, answer, pick, upgrade } = await addMorvex();
    expect(await screen.findByText('Upgrade Account')).toBeTruthy();
    expect(upgrade().disabled).toBe(true);
    await chooseTheatre(southLamar);
    expect(upgrade().disabled).toBe(true);
    // Answering "no" is enough to hold a plan without picking one. Changing to "yes" lets go of
    // it, and the button stays disabled until a plan is picked.
    answer('no');
    await waitFor(() => expect(upgrade().disabled).toBe(false));
    answer('yes');
    await waitFor(() => expect(upgrade().disabled).toBe(true));
    pick('SUBSCRIPTION-NEW-25');
    await waitFor(() => expect(upgrade().disabled).toBe(false));
    // The plan of South Lamar does not hold for the flagship.
    await chooseTheatre(flagship);
    await waitFor(() => expect(upgrade().disabled).toBe(true));
  });

  it('adds the plan held for the latest theatre to the order and closes with true', async () => {
    const { chooseTheatre, answer, upgrade, sent, stack, result } = await addMorvex();
    await chooseTheatre(southLamar);
    answer('no');
    // The "no" given for South Lamar is not repeated. The page now holds the flagship's cheaper
    // plan, 35 out of 40 and 35, and not the 20 of the first theatre.
    await chooseTheatre(flagship);
    await waitFor(() => expect(upgrade().disabled).toBe(false));
    await userEvent.click(upgrade());
    // This is the value the route returns to whoever opened it, and the checkout reloads only on
    // true.
    expect(await result).toBe(true);
    expect(stack()).toEqual([]);
    expect(sent).toEqual([
      {
        name: 'addToOrder',
        variables: {
          input: {
            token: 'order-1',
            products: [expect.objectContaining({ sku: 'SUBSCRIPTION-NEW-35', quantity: 1 })],
          },
        },
      },
    ]);
  });

  // The number in each row is how many mutations are sent: one when the server refuses, none when
  // the missing order stops the addition first. The refusal shows its own message, the missing
  // order a general one.
  it.each([
    [
      'a refused addition',
      { refusal: new AppException({ message: 'Your order already has this membership.' }) },
      1,
      'Your order already has this membership.',
    ],
    ['no order in progress', { orderToken: null }, 0, 'Oops an error has occurred.'],
  ])('stays open with the failure in a dialog for %s', async (_case, options, sends, message) => {
    const { chooseTheatre, answer, upgrade, sent, stack } = await addMorvex(options);
    await chooseTheatre(southLamar);
    answer('no');
    await waitFor(() => expect(upgrade().disabled).toBe(false));
    await userEvent.click(upgrade());
    expect(within(await openedDialog()).getByText(message)).toBeTruthy();
    // The route is still on the stack, so the member can try again from the same page.
    expect(stack()).toEqual(['/checkout/add-morvex']);
    expect(sent).toHaveLength(sends);
  });
});
