/*
 * Checks a member's group of friends, the reward points and the plan dashboard by posting GraphQL
 * documents to a service built in memory. Every test gets a new service whose clock stands still
 * at one Friday noon, so dates and film weeks can be compared exactly. Sessions opened in one test
 * share that service, which is how a change made by one member becomes visible to another. The
 * answers are read through hand-written types, and refusals are compared by their code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandInService, type StandInService } from '../start.ts';
import { codeOf, GraphSession } from './testing/graph_session.ts';

/** Friday 8 January 2027, noon in the theatres' zone (six hours behind UTC). */
const start = Date.UTC(2027, 0, 8, 18);

const friendFields = `friendGuid firstName nickname favorite initiated friendsSince { dateShort }`;
/**
 * The two aliases let one query ask for `items` twice with different statuses; the answer is keyed
 * by `confirmed` and `pending`, as `GroupJson` expects.
 */
const groupDocument = `query accountFriendsQuery { viewer { user { id account { id
  friendInvitation { invitationLink }
  friends { confirmed: items(status: CONFIRMED) { count edges { node { ${friendFields} } } }
    pending: items(status: PENDING) { count edges { node { ${friendFields} } } } } } } } }`;
const updateDocument = `mutation friendUpdate($input: FriendUpdateInput!) { friendUpdate(input: $input) { friends { id } } }`;
const deleteDocument = `mutation friendDelete($input: FriendDeleteInput!) { friendDelete(input: $input) { friends { id } } }`;
const acceptDocument = `mutation friendsAcceptInvitation($input: FriendAcceptInvitationInput!) {
  friendsAcceptInvitation(input: $input) { friends { id } } }`;
const createLinkDocument = `mutation friendsCreateInvitation { friendsCreateInvitation { friendInvitation { invitationLink } } }`;
const inviterDocument = `query ViewInvite($invitationToken: String!) {
  viewer { friendByToken(invitationToken: $invitationToken) { firstName lastName invitationToken } } }`;
const rewardFields = `amount expirationDate comment`;
const rewardsFields = `pointBalance pointsToNextReward rewardsBalance pendingPoints
  birthdayOffers { ${rewardFields} } expirations { ${rewardFields} }`;
/**
 * Expands to one selection for each list, such as `bonusBucks { amount } currencyRewards { amount
 * }`, so a test can add up the amounts of all six lists without naming them again.
 */
const allRewardsFields = `rewardsBalance ${[
  'bonusBucks',
  'currencyRewards',
  'birthdayOffers',
  'prepaidEvents',
  'offers',
  'expirations',
]
  .map((kind) => `${kind} { amount }`)
  .join(' ')}`;
const rewardsDocument = `query rewards { viewer { user { id account { id isTarvoCreditCardHolder rewards { ${rewardsFields} } } } } }`;
const activateDocument = `mutation activateReward { accountConvertPoints { account { id rewards { ${rewardsFields} } } } }`;
const dashboardDocument = `query pellanDashboard { viewer { user { id account { id ruskelCount
  loyaltyUpgradeProduct { cost previousCost }
  loyaltyCard { expirationDateDisplay { dateShort time } enrollDateDisplay { dateShort } }
  productSubscriptionEligibility { canRenew renewalEligibilityDateDisplay { dateShort } }
  productSubscription(subscriptionType: MORVEX) { productTypeDescription subscriptionCostChange { cost }
    counters { movieFilmWeekCap { max current tickets { titleName isPast theatre { name } showDateTimeDisplay { time } } }
      futureReservationCap { max current tickets { titleName } }
      outOfTierVisitsCap { max current tickets { titleName } } } } } } } }`;

/**
 * The fields selected by `friendFields`; a change to one needs the same change in the other,
 * because the posted answer is only cast to this type.
 */
interface FriendJson {
  friendGuid: string;
  firstName: string;
  nickname: string | null;
  favorite: boolean;
  initiated: boolean | null;
  friendsSince: { dateShort: string } | null;
}
interface GroupJson {
  viewer: {
    user: {
      account: {
        friendInvitation: { invitationLink: string | null };
        friends: Record<'confirmed' | 'pending', { count: number; edges: { node: FriendJson }[] }>;
      };
    };
  };
}
/**
 * Covers what the points test reads, not all that `rewardsFields` selects: the expiration date of
 * a birthday offer is requested but left out here.
 */
interface RewardsJson {
  pointBalance: number;
  pointsToNextReward: number;
  rewardsBalance: number;
  pendingPoints: number;
  birthdayOffers: { amount: number; comment: string | null }[];
  expirations: { amount: number; expirationDate: string; comment: string | null }[];
}

describe('the Vennara group and the rewards', () => {
  let service: StandInService;
  beforeEach(() => {
    // The tests spend points, confirm friends and replace links, so a shared service would make
    // their results depend on the order they run in.
    service = createStandInService({ testHooks: true, now: () => start });
  });
  // Each call opens a separate session on the current `service`, so two members can be signed in
  // side by side.
  const signedIn = async (member: string) => {
    const session = new GraphSession(service);
    await session.signIn(member);
    return session;
  };
  // Returns a snapshot. A test has to call it again after a mutation to see the change, and an
  // answer without data throws here instead of passing as an empty group.
  const groupOf = async (session: GraphSession) => {
    const { data } = await session.post<GroupJson>(groupDocument);
    const account = data!.viewer.user.account;
    const nodes = (status: 'confirmed' | 'pending') => account.friends[status].edges.map(({ node }) => node);
    return {
      link: account.friendInvitation.invitationLink,
      confirmed: nodes('confirmed'),
      pending: nodes('pending'),
    };
  };
  // Takes what follows the invite path and undoes its URL encoding, so `a%2Fb` becomes `a/b`, the
  // form sent as a GraphQL variable. A null link throws.
  const tokenOf = (link: string | null) => decodeURIComponent(link!.split('/tarvopellan/invite/')[1]!);

  it('lets the shared link open the invitation page and name its inviter; a replaced link names nobody', async () => {
    const morvex = await signedIn('morvex');
    const { link } = await groupOf(morvex);
    expect(link).toMatch(/^https:\/\/[^/]+\/tarvopellan\/invite\/[^/?#]+$/);
    // This session never signs in: the inviter's name must be readable from the token alone.
    const stranger = new GraphSession(service);
    const inviter = await stranger.post<{ viewer: { friendByToken: unknown } }>(inviterDocument, {
      invitationToken: tokenOf(link),
    });
    expect(inviter.data?.viewer.friendByToken).toEqual({
      firstName: 'Mo',
      lastName: 'Morvex',
      invitationToken: tokenOf(link),
    });
    await morvex.post(createLinkDocument);
    // `link` was read before the new one was created, so this posts the replaced token.
    const old = await stranger.post<{ viewer: { friendByToken: unknown } }>(inviterDocument, {
      invitationToken: tokenOf(link),
    });
    expect(old.data?.viewer.friendByToken).toBeNull();
  });

  it('joins the accepting member to the inviter once the inviter confirms, and removes both sides together', async () => {
    const morvex = await signedIn('morvex');
    const second = await signedIn('morvex2');
    // Starting from an empty group is what lets the later checks on this member compare whole
    // lists.
    expect(await groupOf(second)).toEqual({ link: null, confirmed: [], pending: [] });
    const token = tokenOf((await groupOf(morvex)).link);

    expect(codeOf(await second.post(acceptDocument, { input: { inviteToken: token } }))).toBeNull();
    const waiting = (await groupOf(second)).pending;
    // `initiated` speaks of the friend in the entry, not of the reader: Mo is false in Max's list,
    // while Max, who accepted the link, is true in Mo's.
    expect(waiting.map(({ firstName, initiated }) => [firstName, initiated])).toEqual([['Mo', false]]);
    // Looked up by name because the inviter's pending list already holds a seeded companion.
    const asked = (await groupOf(morvex)).pending.find(({ firstName }) => firstName === 'Max');
    expect(asked?.initiated).toBe(true);
    // The pending entry is enough to refuse a second acceptance; it need not be confirmed first.
    expect(codeOf(await second.post(acceptDocument, { input: { inviteToken: token } }))).toBe(
      'AlreadyInVennara',
    );
    // The one who waits cannot confirm himself.
    const inviterGuid = waiting[0]!.friendGuid;
    expect(codeOf(await second.post(updateDocument, { input: { friendGuid: inviterGuid } }))).toBe(
      'AwaitingConfirmation',
    );

    // Both values are null, so the update changes neither star nor nickname and serves purely as
    // the inviter's confirmation.
    await morvex.post(updateDocument, {
      input: { friendGuid: asked!.friendGuid, favorite: null, nickname: null },
    });
    expect(
      (await groupOf(second)).confirmed.map(({ firstName, friendsSince }) => [firstName, friendsSince]),
    ).toEqual([['Mo', { dateShort: '1/8/2027' }]]);
    expect((await groupOf(morvex)).confirmed.map(({ firstName }) => firstName)).toContain('Max');

    // The guid was read while the entry was still pending and must go on naming the same friend
    // after confirmation. The member who accepted does the deleting here, and the inviter's side
    // has to go with it.
    await second.post(deleteDocument, { input: { friendGuid: inviterGuid } });
    expect((await groupOf(second)).confirmed).toEqual([]);
    expect((await groupOf(morvex)).confirmed.map(({ firstName }) => firstName)).not.toContain('Max');
  });

  it.each([
    ['an unknown token', 'morvex2', 'no-such-token', 'InvitationNotFound'],
    ['the inviter himself', 'morvex', null, 'OwnInvitation'],
    ['a member without Morvex', 'lintor', null, 'MorvexRequired'],
  ])('refuses an invitation accepted by %s', async (_case, who, token, code) => {
    const morvex = await signedIn('morvex');
    // A null token in the table stands for the inviter's real link, which is known only once the
    // service runs.
    const inviteToken = token ?? tokenOf((await groupOf(morvex)).link);
    const accepting = who === 'morvex' ? morvex : await signedIn(who);
    expect(codeOf(await accepting.post(acceptDocument, { input: { inviteToken } }))).toBe(code);
  });

  // Each row gives the change sent and the state expected after it. Null leaves a value as it was,
  // so the nickname row still ends with `favorite: false`, while a nickname of blanks is stored as
  // null.
  it.each([
    ['a star', { favorite: true, nickname: null }, { favorite: true, nickname: null }],
    ['a nickname', { favorite: null, nickname: 'Teddy' }, { favorite: false, nickname: 'Teddy' }],
    ['an empty nickname', { favorite: null, nickname: '  ' }, { favorite: false, nickname: null }],
  ])('changes only what is sent: %s', async (_case, change, expected) => {
    const morvex = await signedIn('morvex');
    await morvex.post(updateDocument, { input: { friendGuid: 'f6b1c2d0-0002', ...change } });
    const theo = (await groupOf(morvex)).confirmed.find(({ friendGuid }) => friendGuid === 'f6b1c2d0-0002');
    expect({ favorite: theo?.favorite, nickname: theo?.nickname }).toEqual(expected);
  });

  it('keeps a nickname when the star changes, and confirms a pending companion from a bare guid', async () => {
    const morvex = await signedIn('morvex');
    // The null nickname must not clear the stored one, which is checked below as `Nini`.
    await morvex.post(updateDocument, {
      input: { friendGuid: 'f6b1c2d0-0001', favorite: false, nickname: null },
    });
    await morvex.post(updateDocument, {
      input: { friendGuid: 'f6b1c2d0-0003', favorite: null, nickname: null },
    });
    const group = await groupOf(morvex);
    expect(group.confirmed.find(({ friendGuid }) => friendGuid === 'f6b1c2d0-0001')?.nickname).toBe('Nini');
    expect(group.confirmed.map(({ friendGuid }) => friendGuid)).toContain('f6b1c2d0-0003');
    // The companion just confirmed was the only one pending, so the list must now be empty.
    expect(group.pending).toEqual([]);
    expect(codeOf(await morvex.post(deleteDocument, { input: { friendGuid: 'nobody' } }))).toBe(
      'FriendNotFound',
    );
  });

  it.each([
    ['lintor', 5, 1],
    ['calyra', 10, 2],
    ['morvex', 15, 3],
  ])(
    "gives %s's reward dollars as the total and as the rewards held: $%i in %i",
    async (member, dollars, count) => {
      const session = await signedIn(member);
      const answer = await session.post<{
        viewer: { user: { account: { rewards: Record<string, number | { amount: number }[]> } } };
      }>(`{ viewer { user { id account { id rewards { ${allRewardsFields} } } } } }`);
      // Taking the total out leaves the reward lists, so the sum below is made independently of
      // the balance it is compared with.
      const { rewardsBalance, ...lists } = answer.data!.viewer.user.account.rewards;
      const held = Object.values(lists).flatMap((list) => (Array.isArray(list) ? list : []));
      expect(rewardsBalance).toBe(dollars);
      expect(held.reduce((sum, reward) => sum + reward.amount, 0)).toBe(dollars);
      // An entry of amount 0 would not alter the sum, so it is kept out of the count too: for
      // `morvex`, three rewards above zero must add up to 15.
      expect(held.filter((reward) => reward.amount > 0)).toHaveLength(count);
    },
  );

  it('turns 5,000 points into one $5 reward and refuses below 5,000', async () => {
    const lintor = await signedIn('lintor');
    const before = await lintor.post<{ viewer: { user: { account: { rewards: RewardsJson } } } }>(
      rewardsDocument,
    );
    const rewards = before.data!.viewer.user.account.rewards;
    expect(rewards).toMatchObject({ pointBalance: 10250, pendingPoints: 400, rewardsBalance: 5 });
    expect(rewards.birthdayOffers).toHaveLength(1);
    expect(rewards.expirations).toHaveLength(1);

    // A function, so that each call posts a new conversion. The balance goes 10250, 5250, 250, and
    // the third call is refused because 250 is below 5,000.
    const spend = async () =>
      lintor.post<{ accountConvertPoints: { account: { rewards: RewardsJson } } }>(activateDocument);
    const first = (await spend()).data!.accountConvertPoints.account.rewards;
    expect(first).toMatchObject({ pointBalance: 5250, rewardsBalance: 10 });
    // The new reward is expected last in the list. Ninety days of 86,400,000 ms after the start
    // give `2027-04-08T18:00:00Z`; the service writes no milliseconds, so they are cut from the
    // expected text.
    expect(first.expirations.at(-1)).toEqual({
      amount: 5,
      expirationDate: new Date(start + 90 * 86_400_000).toISOString().replace('.000', ''),
      comment: null,
    });
    expect((await spend()).data!.accountConvertPoints.account.rewards.pointBalance).toBe(250);
    expect(codeOf(await spend())).toBe('NotEnoughPoints');
  });

  it('lays the seed again on reset, points spent included', async () => {
    const lintor = await signedIn('lintor');
    await lintor.post(activateDocument);
    // `signedIn` reads the variable when called, so the next session talks to the new service
    // while `lintor` stays with the old one. A balance of 5250 below would mean that spent points
    // had carried over.
    service = createStandInService({ testHooks: true, now: () => start });
    const again = await signedIn('lintor');
    const answer = await again.post<{ viewer: { user: { account: { rewards: RewardsJson } } } }>(
      rewardsDocument,
    );
    expect(answer.data!.viewer.user.account.rewards.pointBalance).toBe(10250);
  });

  it.each([
    ['associate', { ruskelCount: 3, canRenew: true, hasEligibilityDate: false, previousCost: null }],
    ['calyra', { ruskelCount: 0, canRenew: true, hasEligibilityDate: false, previousCost: 15 }],
    ['morvex-lapsed', { ruskelCount: 0, canRenew: false, hasEligibilityDate: true, previousCost: null }],
    ['morvex', { ruskelCount: 0, canRenew: true, hasEligibilityDate: false, previousCost: null }],
  ])('tells %s its passes, Morvex eligibility and Calyra price', async (who, expected) => {
    const session = await signedIn(who);
    const { data, errors } = await session.post<{ viewer: { user: { account: DashboardJson } } }>(
      dashboardDocument,
    );
    // GraphQL can return partial data together with errors, so the data alone would not prove that
    // every field resolved.
    expect(errors).toBeUndefined();
    const account = data!.viewer.user.account;
    // An expected null is not met by undefined: an account without an upgrade product would fail
    // the `previousCost` check, since the optional chain yields undefined. The eligibility date is
    // reduced to whether there is one.
    expect({
      ruskelCount: account.ruskelCount,
      canRenew: account.productSubscriptionEligibility?.canRenew,
      hasEligibilityDate: account.productSubscriptionEligibility?.renewalEligibilityDateDisplay != null,
      previousCost: account.loyaltyUpgradeProduct?.previousCost,
    }).toEqual(expected);
  });

  it("answers the Morvex member's plan, cost change, caps and out-of-state visit", async () => {
    const morvex = await signedIn('morvex');
    const { data } = await morvex.post<{ viewer: { user: { account: DashboardJson } } }>(dashboardDocument);
    const plan = data!.viewer.user.account.productSubscription!;
    expect(plan.productTypeDescription).toBe('Morvex Tier 2');
    expect(plan.subscriptionCostChange).toEqual({ cost: 26.95 });
    // The start is a Friday, weekday 5, so the film week begins (5 + 2) % 7 = 0 days back, on 8
    // January itself, and runs through Thursday 14 January.
    expect(plan.counters.movieFilmWeekCap.max).toBe(3);
    expect(plan.counters.futureReservationCap.max).toBe(3);
    // This counter has a visit to count but lists no ticket for it, so `current` must not be taken
    // as the length of `tickets`.
    expect(plan.counters.outOfTierVisitsCap).toEqual({ max: 3, current: 1, tickets: [] });
    // Friday opens the film week: tomorrow's reservation and the group visit three days on both fall in it.
    expect(
      plan.counters.movieFilmWeekCap.tickets.map(({ titleName, theatre }) => [titleName, theatre?.name]),
    ).toEqual([
      ['The Last Lighthouse', 'Tarvo Riverside Commons'],
      ['The Last Lighthouse', 'Tarvo Riverside Commons'],
    ]);
  });
});

/**
 * Holds the parts of `dashboardDocument` that the tests read. `theatre` is optional because only
 * the film week's tickets select it, and the eligibility date is `unknown` because only its
 * presence is checked.
 */
interface DashboardJson {
  ruskelCount: number;
  loyaltyUpgradeProduct: { cost: number | null; previousCost: number | null } | null;
  productSubscriptionEligibility: { canRenew: boolean; renewalEligibilityDateDisplay: unknown } | null;
  productSubscription: {
    productTypeDescription: string | null;
    subscriptionCostChange: { cost: number } | null;
    counters: Record<
      'movieFilmWeekCap' | 'futureReservationCap' | 'outOfTierVisitsCap',
      { max: number; current: number; tickets: { titleName: string; theatre?: { name: string } }[] }
    >;
  } | null;
}
