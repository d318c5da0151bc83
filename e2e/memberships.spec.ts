import type { Page } from '@playwright/test';
import {
  addOneOffCard,
  cardRow,
  checkoutRoute,
  choosePaymentRow,
  expectConfirmationOver,
  expectMemberEmail,
  goodCard,
  purchaseButton,
  walkToCheckout,
} from './checkout_flow';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { fixMembershipDraws } from './membership_draws';
import { chooseTheatre, orderOf, takeSuggestedPlan } from './membership_plan';
import { button } from './order_flow';
import { returningMember } from './returning_member';
import { lintorMember, type SeededMember, signedInMember } from './signed_in_member';

const lapsedCalyraMember: SeededMember = {
  email: 'calyra-lapsed@example.test',
  password: 'stand-in-calyra-lapsed',
};
const teenMember: SeededMember = { email: 'lintor-teen@example.test', password: 'stand-in-lintor-teen' };
const password = 'Stand-in-Member-26!';
/**
 * Has the fields of both a wizard contact and a cardholder, so the sign-up test uses the same
 * person for the account and for the card.
 */
const newMorvexMember = { email: 'morvex-guest@new.example.test', firstName: 'Mara', lastName: 'Vale' };
/**
 * The wizard arrives at the checkout under this longer route name. `expectRoute` compares a string
 * whole, so helpers that return to the checkout have to be given this one instead of
 * `checkoutRoute`.
 */
const wizardCheckout = '/checkout?fromOnboarding=true';
const termsBox = 'By checking the box and proceeding to purchase, member and cardholder hereby:';
const ageWarning = 'You must be at least 16 years of age to have a Morvex account.';
const mustAccept = 'Must accept Terms & Conditions.';
const morvexLead =
  'You can now make FREE reservations to see movies in Dolby Cinema®, IMAX®, RealD® 3D, and more.';

/** A screenshot once the routes stopped moving, so that it shows one screen. */
async function shot(page: Page, name: string) {
  await expect(page.locator('.tarvo-route--entering, .tarvo-route--popped')).toHaveCount(0);
  await screenshotForReview(page, name);
}

async function expectRoute(page: Page, route: string | RegExp) {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', route);
}

/**
 * A string name matches any part of the label, ignoring case, so the opening words in `termsBox`
 * are enough to find its box.
 */
function checkbox(page: Page, name: string) {
  return topRoute(page).getByRole('checkbox', { name });
}

/** The signed-in account as the stand-in keeps it now. */
async function accountNow(page: Page) {
  // The request is made inside the page, so the relative address means the app's own origin and
  // that origin's cookies go along. The query asks for `hasProductSubscription` twice with
  // different arguments, which GraphQL allows only under separate aliases, here `calyra` and
  // `morvex`.
  return page.evaluate(async () => {
    const response = await fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        operationName: 'tierNow',
        query: `query tierNow { viewer { user { id account { id accountType
          calyra: hasProductSubscription(subscriptionType: CALYRA)
          morvex: hasProductSubscription(subscriptionType: MORVEX) } } } }`,
      }),
    });
    const body = (await response.json()) as {
      data: {
        viewer: { user: { account: { accountType: string; calyra: boolean; morvex: boolean } } | null };
      };
    };
    // Without a signed-in user this gives null, which makes the callers' `toMatchObject` fail
    // instead of passing unnoticed.
    return body.data.viewer.user?.account ?? null;
  });
}

/**
 * The member's ticket order with the Morvex offer drawn: "Join Morvex", the theatre's suggested
 * plan ("Upgrade Now" waits for it), back on the checkout with the plan in the order.
 */
async function addMorvexAtCheckout(page: Page, member: SeededMember, theatre: string) {
  await signedInMember(page, member);
  // Has to come before `walkToCheckout`, because the offer is drawn for the checkout. The fixed
  // value for "morvex" is 0.1, within the 0.75 that offers Morvex.
  await fixMembershipDraws(page, 'morvex');
  await walkToCheckout(page);
  await button(page, 'Join Morvex').click();
  await expectRoute(page, '/checkout/add-morvex');
  await expect(button(page, 'Upgrade Now')).toBeDisabled();
  await takeSuggestedPlan(page, theatre);
  await shot(page, 'memberships-add-morvex-suggested');
  await button(page, 'Upgrade Now').click();
  // Callers go on with checkout controls at once, so the helper ends only when the checkout is the
  // top route again.
  await expectRoute(page, checkoutRoute);
}

/** "Tap to Verify", both boxes refused unticked, then ticked; back on the checkout. */
async function verifyMember(page: Page, screenshot: string, checkout = checkoutRoute) {
  await button(page, 'Tap to Verify').click();
  await expectRoute(page, '/checkout/verify-morvex');
  await expect(topRoute(page).getByText('Profile Info Verification')).toBeVisible();
  await button(page, 'Next').click();
  // Two messages, one for each box, show that both are required; a single one would mean that a
  // box could be skipped.
  await expect(topRoute(page).getByText(mustAccept)).toHaveCount(2);
  await shot(page, `memberships-${screenshot}-verify-refused`);
  // `all()` does not wait for elements but takes those present now. The two messages above have
  // already shown that the form is there.
  for (const box of await topRoute(page).getByRole('checkbox').all()) await box.check();
  await button(page, 'Next').click();
  await expectRoute(page, checkout);
  await expect(button(page, 'Tap to Verify')).toHaveCount(0);
}

/** Ticks the terms box, which "Purchase" waits for. */
async function acceptTerms(page: Page) {
  // Call this as the last step before buying. It expects the tick alone to enable "Purchase", so a
  // card must be chosen and a Morvex member verified beforehand.
  await expect(purchaseButton(page)).toBeDisabled();
  await checkbox(page, termsBox).check();
  await expect(purchaseButton(page)).toBeEnabled();
}

async function expectMorvexConfirmation(page: Page, screenshot: string) {
  await expectConfirmationOver(page, /^\/tarvopellan\/rewards/);
  await expect(topRoute(page).getByText(morvexLead)).toBeVisible();
  await expect(button(page, 'View Account')).toBeVisible();
  await shot(page, `memberships-${screenshot}-confirmation`);
}

test.describe('membership offers at checkout', () => {
  test('the Lintor member upgrades to Calyra: the terms hold "Purchase", the Visa places it and the member is Calyra', async ({
    page,
  }) => {
    await signedInMember(page, lintorMember);
    // The fixed value for "calyra" is 0.9, above the 0.75 limit, so the Lintor member is offered
    // Calyra and not Morvex.
    await fixMembershipDraws(page, 'calyra');
    await walkToCheckout(page);
    await expectMemberEmail(page, lintorMember.email);
    // The starting point for the check after "Upgrade Now": with tickets alone there is no terms
    // box, so its later appearance comes from the membership.
    await expect(checkbox(page, termsBox)).toHaveCount(0);
    await shot(page, 'memberships-lintor-calyra-offer');

    await button(page, 'Upgrade Now').click();
    await expect(checkbox(page, termsBox)).toBeVisible();
    await expect(button(page, 'Upgrade Now')).toHaveCount(0);
    await expect(purchaseButton(page)).toBeDisabled();
    await shot(page, 'memberships-calyra-terms');

    // With the membership in the order, this card asks for billing details. The test looks at that
    // request and then returns to the Visa, which needs none here to complete the purchase.
    await choosePaymentRow(page, 'Mastercard (*4444)');
    await expect(topRoute(page).getByText('Please provide billing details')).toBeVisible();
    await shot(page, 'memberships-calyra-billing-details');
    await choosePaymentRow(page, 'Visa (*1111)');
    await expect(cardRow(page, '1111')).toBeChecked();
    await acceptTerms(page);
    await purchaseButton(page).click();

    await expectConfirmationOver(page, /^\/tarvopellan\/rewards/);
    await shot(page, 'memberships-calyra-confirmation');
    expect(await accountNow(page)).toMatchObject({ accountType: 'CALYRA', calyra: true });
  });

  test('the Lintor member joins Morvex with the suggested plan, verifies, accepts the terms and buys it', async ({
    page,
  }) => {
    await addMorvexAtCheckout(page, lintorMember, 'Tarvo Riverside Commons');
    await expect(button(page, 'Tap to Verify')).toBeVisible();
    await shot(page, 'memberships-morvex-checkout');
    await verifyMember(page, 'add-morvex');
    await acceptTerms(page);
    await purchaseButton(page).click();
    await expectMorvexConfirmation(page, 'add-morvex');
    expect(await accountNow(page)).toMatchObject({ morvex: true });
  });

  test("the 15-year-old member's Morvex order shows the age warning and cannot be bought", async ({
    page,
  }) => {
    await addMorvexAtCheckout(page, teenMember, 'Tarvo South Lamar');
    await expect(topRoute(page).getByText(ageWarning)).toBeVisible();
    // Card, terms and verification are all completed in this test, so that the age is what remains
    // to keep "Purchase" disabled at the end.
    await addOneOffCard(page, goodCard, {
      cardholder: { firstName: 'Tess', lastName: 'Teen', email: teenMember.email },
    });
    // Ticked directly and not through `acceptTerms`, which would wait for "Purchase" to become
    // enabled and fail here.
    await checkbox(page, termsBox).check();
    await verifyMember(page, 'too-young');
    await expect(topRoute(page).getByText(ageWarning)).toBeVisible();
    await expect(purchaseButton(page)).toBeDisabled();
    await shot(page, 'memberships-morvex-too-young');
  });

  test('the lapsed Calyra member renews; the offer stays, and a second "Renew Now" is refused, so the order holds one renewal', async ({
    page,
    appErrors,
  }) => {
    expectErrors(appErrors, /error in handleAction|already has this membership/);
    await signedInMember(page, lapsedCalyraMember);
    const token = await walkToCheckout(page);
    await button(page, 'Renew Now').click();
    await expect(checkbox(page, termsBox)).toBeVisible();
    // Unlike "Upgrade Now" for the Lintor member, this offer is still there after it was taken, so
    // a second click is possible and has to be refused.
    await button(page, 'Renew Now').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Your order already has this membership.');
    await shot(page, 'memberships-second-renewal');
    await dialog.getByRole('button', { name: 'OK' }).click();
    const { skus } = await orderOf(page, token);
    // The filter drops the tickets, and the comparison with the whole list fails on a second
    // renewal as well as on a missing one.
    expect(skus.filter((sku) => sku.startsWith('SUBSCRIPTION-'))).toEqual(['SUBSCRIPTION-RENEWAL-38-CALYRA']);
  });

  test('a guest joins Calyra from the checkout: the wizard attaches the order to the new member with the Calyra item', async ({
    page,
  }) => {
    await returningMember(page);
    // Taken while still a guest. Reading the order by this token after the wizard shows that the
    // same order went over to the new member.
    const token = await walkToCheckout(page);
    await button(page, 'Join Now').click();
    await expectRoute(page, '/checkout/join-now?addToExistingOrder=true');
    await shot(page, 'memberships-join-now');
    await topRoute(page).getByRole('button', { name: 'Calyra Join Now' }).click();

    const guest = { email: 'joining-guest@new.example.test', firstName: 'Rowan', lastName: 'Quill' };
    await fillContact(page, guest);
    await next(page);
    await saveBirthday(page, 1990);
    await next(page);
    await chooseTheatre(page, 'Tarvo South Lamar');
    await next(page);
    // This step is passed without filling anything in; the password step follows it.
    await next(page);
    await fillPassword(page);
    await next(page);

    await expectRoute(page, checkoutRoute);
    await expect(checkbox(page, termsBox)).toBeVisible();
    await expectMemberEmail(page, guest.email);
    await shot(page, 'memberships-guest-joined');
    const order = await orderOf(page, token);
    // The stand-in takes a membership only into an order of an account.
    expect(order).toMatchObject({ account: { emailAddress: guest.email }, email: guest.email });
    // The order also holds the tickets, so the membership only has to be among the skus. The
    // pattern leaves its number open.
    expect(order.skus).toEqual(
      expect.arrayContaining([expect.stringMatching(/^SUBSCRIPTION-NEW-\d+-CALYRA$/)]),
    );
  });
});

test.describe('the Morvex sign-up', () => {
  test('plan, e-mail, address, birthday (16 and older), communications, password, then verification, terms and purchase', async ({
    page,
    appErrors,
  }) => {
    // Triples the test's time limit, as the whole wizard, a new card, the verification and the
    // purchase run in one test.
    test.slow();
    expectErrors(appErrors, /error in handleAction/);
    await returningMember(page);
    await page.goto('/tarvopellan/morvex/signup');
    await expectRoute(page, '/create-account-select-plan');
    await takeSuggestedPlan(page, 'Tarvo Riverside Commons');
    await shot(page, 'memberships-signup-plan');
    await next(page);

    await fillContact(page, newMorvexMember);
    await next(page);

    await expectRoute(page, '/create-account-address');
    await expect(topRoute(page).getByText("Don't Miss the Latest Buzz")).toBeVisible();
    await topRoute(page).getByLabel('Address 1').fill('801 Barton Springs Rd');
    await topRoute(page).getByLabel('City').fill('Austin');
    await topRoute(page).getByLabel('State').click();
    // Searched from `page`, because the list of states need not lie within the top route.
    await page.getByRole('button', { name: 'Texas', exact: true }).click();
    await topRoute(page).getByLabel('Zip').fill('78704');
    await shot(page, 'memberships-signup-address');
    await next(page);

    // Born on New Year's Day fifteen years ago: 15 all year long.
    await saveBirthday(page, new Date().getFullYear() - 15, { newYearsDay: true });
    await expect(topRoute(page).getByText('You must be at least 16 years of age.')).toBeVisible();
    await shot(page, 'memberships-signup-too-young');
    // Saving again replaces the refused date. 1990 is far enough back for any month and day left
    // on the wheels.
    await saveBirthday(page, 1990);
    await next(page);

    await next(page);
    await expectRoute(page, '/create-account-password');
    await fillPassword(page);
    const boxes = topRoute(page).getByRole('checkbox');
    // The count is awaited first because `all()` takes only the boxes already present.
    // `fillPassword` has ticked one of them, and `check()` leaves a ticked box as it is.
    await expect(boxes).toHaveCount(2);
    for (const box of await boxes.all()) await box.check();
    await shot(page, 'memberships-signup-password');
    await next(page);

    await expectRoute(page, wizardCheckout);
    await expect(topRoute(page).getByText('Create Account').first()).toBeVisible();
    await expect(topRoute(page).getByText('Tarvo Pellan Morvex').first()).toBeVisible();
    // Both this helper and `verifyMember` below are given the wizard's route, since their usual
    // checkout route would not match here.
    await addOneOffCard(page, goodCard, { cardholder: newMorvexMember, route: wizardCheckout });
    await verifyMember(page, 'signup', wizardCheckout);
    await acceptTerms(page);
    await purchaseButton(page).click();
    await expectMorvexConfirmation(page, 'signup');
  });
});

/**
 * The exact name keeps other buttons whose label merely contains the word from matching.
 */
async function next(page: Page, label = 'Next') {
  await topRoute(page).getByRole('button', { name: label, exact: true }).click();
}

async function fillContact(page: Page, guest: { email: string; firstName: string; lastName: string }) {
  const step = topRoute(page);
  await step.getByLabel('Enter your email').fill(guest.email);
  await step.getByLabel('First Name').fill(guest.firstName);
  await step.getByLabel('Last Name').fill(guest.lastName);
}

/** Turns the wheels of the date picker to the year (and to January 1st when asked) and saves. */
async function saveBirthday(page: Page, year: number, { newYearsDay = false } = {}) {
  // The field opens a picker that is looked up from `page`, as is its "Save" button, and not
  // inside the wizard step.
  await topRoute(page).getByLabel('Enter your Birthday').click();
  const wheels = page.locator('ion-datetime');
  await wheels.getByRole('button', { name: String(year), exact: true }).click();
  if (newYearsDay) {
    await wheels.getByRole('button', { name: 'January', exact: true }).click();
    // Without `exact`, "1" would also match 10 to 19, 21, 31 and the years, and the click would
    // fail on several matches.
    await wheels.getByRole('button', { name: '1', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Save' }).click();
}

async function fillPassword(page: Page) {
  const step = topRoute(page);
  await step.getByRole('textbox', { name: 'Password' }).fill(password);
  // The guest's wizard needs no further tick before "Next"; the Morvex sign-up has a second box on
  // this step, which its test ticks itself.
  await step.getByRole('checkbox', { name: 'I agree to the Tarvo Pellan Terms & Conditions' }).check();
}
