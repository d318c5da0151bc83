import type { Page } from '@playwright/test';
import { expect, topRoute } from './fixtures';

/** The theatre field of a wizard step or the plan picker: the search sheet, then the theatre. */
export async function chooseTheatre(page: Page, name: string): Promise<void> {
  await topRoute(page)
    .getByRole('textbox', { name: /^Search by theatre, city,? or zip$/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Search Theatres' });
  const field = sheet.getByRole('searchbox');
  await field.fill(name);
  await field.press('Enter');
  await sheet.getByRole('button', { name: new RegExp(`^${name} `) }).click();
  await expect(sheet).toHaveCount(0);
}

/** Chooses the theatre and answers "No": the suggested plan of that theatre. */
export async function takeSuggestedPlan(page: Page, theatre: string): Promise<void> {
  await chooseTheatre(page, theatre);
  await expect(
    topRoute(page).getByText('Will you use your Morvex membership in other states?'),
  ).toBeVisible();
  await topRoute(page).getByRole('radio', { name: 'No' }).click();
  await expect(topRoute(page).getByText('Suggested plan')).toBeVisible();
}

/** The order as the stand-in holds it: its account and its skus. */
export async function orderOf(page: Page, token: string) {
  return page.evaluate(async (orderToken) => {
    const response = await fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        operationName: 'heldOrder',
        query: `query heldOrder($token: String) { viewer {
          user { id account { id emailAddress } }
          order(token: $token) { id email groups { items { sku } } } } }`,
        variables: { token: orderToken },
      }),
    });
    const body = (await response.json()) as {
      data: {
        viewer: {
          user: { account: { emailAddress: string } } | null;
          order: { email: string | null; groups: { items: { sku: string }[] }[] };
        };
      };
    };
    const { user, order } = body.data.viewer;
    return {
      account: user?.account ?? null,
      email: order.email,
      skus: order.groups.flatMap((group) => group.items.map((item) => item.sku)),
    };
  }, token);
}

/** The membership skus of an order: what a membership flow put into it. */
export async function membershipSkusOf(page: Page, token: string): Promise<string[]> {
  const { skus } = await orderOf(page, token);
  return skus.filter((sku) => sku.startsWith('SUBSCRIPTION-'));
}
