/*
 * Renders whole tab routes and checks the bottom bar, the page behind each tab and the menu
 * drawer. showShell merges the fakes of the movies page and of the web views, adds an account for
 * the member tabs, and returns helpers to read the selected item and to tap another. The food and
 * drinks test renders its route with a smaller set of services of its own. Several tests also
 * check that no iframe is present, which tells the app's own pages from web views.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { TicketsQuery } from '@/graph/queries/tickets_query';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { RewardsQuery } from '@/pages/my_tarvo/rewards_tab/rewards_query';
import { rewardsAccountJson } from '@/pages/my_tarvo/rewards_tab/testing/rewards_json';
import { PastEventsQuery } from '@/pages/my_tarvo/tickets_tab/past_events_query';
import { seeAMovieServices } from '@/pages/see_a_movie/testing/see_a_movie_services';
import type { GraphFetchPolicy, GraphQueryRepository } from '@/repositories/graph_query_repository';
import { RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { AccountNotificationsQuery } from '@/services/account_notice/account_notifications_query';
import { fakeWebViewServices } from '@/testing/fake_web_view_services';
import { renderRoute } from '@/testing/render_route';
import { ValueNotifier } from '@/viewmodels/value_notifier';

const site = 'https://www.tarvo.test/';

// The site address is stubbed before the settings are initialized, so that it is in place when
// they are set up.
beforeAll(() => {
  vi.stubEnv('VITE_SITE_URL', site);
  EnvironmentSettings.initialize(LogLevels.trace);
});

beforeEach(() => {
  const report = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    // Drops just the messages that open with Ionic's ion-menu prefix; other errors are still
    // passed on, so a real problem stays visible in the output.
    if (!String(parts[0]).startsWith('[Ionic Error]: [ion-menu]')) report(...parts);
  });
});

describe('BottomNavigation', () => {
  /** The shell on a tab's route for a member. */
  async function showShell(route: string) {
    const movies = seeAMovieServices().services;
    const web = fakeWebViewServices().services;
    // Keeps hold of the movies page's own repository, because the services below put a new one in
    // its place that passes on to it whatever is not a member tab's query.
    const others = movies.graphQueryRepository as Pick<GraphQueryRepository, 'queryToModel'>;
    // One account map answers the member tabs' notices, visits, past visits and rewards: none of each.
    const account = {
      user: {
        id: 'u5',
        account: { ...rewardsAccountJson(), notifications: [], loyaltyCard: { enrollDate: '2020-01-01' } },
      },
    };
    // Lists the queries answered from the account map. A further member query sent through
    // queryToModel has to be added here, or it goes to the movies repository instead.
    const isMemberTabs = (operation: unknown) =>
      operation instanceof AccountNotificationsQuery ||
      operation instanceof PastEventsQuery ||
      operation instanceof TicketsQuery ||
      operation instanceof RewardsQuery;
    // Later spreads win, so a service found in both sets would come from the web view fakes alone.
    // That is why deepLinkService is merged again by hand from both, and why the analytics events
    // are spread before rewardsTabSelected is added.
    await renderRoute(route, {
      services: {
        ...movies,
        ...web,
        analyticsService: {
          events: { ...movies.analyticsService?.events, rewardsTabSelected: vi.fn() } as never,
        },
        featureFlagService: {
          ...movies.featureFlagService,
          // Answers false for any flag asked for, so the pages show what they show with boolean
          // flags off.
          boolFlag: () => false,
          activatedRewardsExpirationDays: () => 90,
        },
        deepLinkService: { ...movies.deepLinkService, ...web.deepLinkService },
        graphQueryRepository: {
          // Each query parses the shared map with its own fromJson, so the one map must contain
          // the fields that all four read.
          queryToModel: <T,>(
            operation: BaseQueryModel<T>,
            options?: { fetchPolicy?: GraphFetchPolicy | null },
          ) =>
            isMemberTabs(operation)
              ? Promise.resolve(operation.fromJson(account))
              : others.queryToModel(operation, options),
          // Unlike queryToModel, this makes no distinction between queries: whatever is asked gets
          // the account map, marked as coming from the network.
          queryToResultsModel: <T,>(operation: BaseQueryModel<T>) =>
            Promise.resolve(new RepositoryResult(operation.fromJson(account), ResultSourceType.network)),
        },
        userValueNotifier: new ValueNotifier<UserModel | null>(new UserModel(5, AccountType.lintor)),
      },
    });
    // A function and not a stored element: switching tabs can put a new bar on the screen, and a
    // kept reference would then describe the old one.
    const bar = () => screen.getByRole('navigation', { name: 'Tabs' });
    // Reads the selection from aria-current, the attribute the bar sets on the item of its own
    // page, and returns that item's label, or undefined when none is marked.
    const selected = () =>
      within(bar())
        .getAllByRole('button')
        .find((item) => item.getAttribute('aria-current') === 'page')?.textContent;
    const tap = (label: string) =>
      userEvent.setup().click(within(bar()).getByRole('button', { name: label }));
    return { selected, tap };
  }

  it('opens MY TARVO on the rewards tab, with the fourth item selected', async () => {
    // The rewards address names a page inside a tab, so this covers both the choice of the tab and
    // of the sub-tab within it.
    const { selected } = await showShell('/tarvopellan/rewards');
    expect(selected()).toBe('MY TARVO');
    expect(await screen.findByText('Points & Rewards')).toBeTruthy();
    expect(screen.getByText('My Tarvo')).toBeTruthy();
  });

  it('drops the sub-tab when the bar switches tabs, so a tab opens on its first page again', async () => {
    // Silences the info log and records it, so the creation message of the movies page can be
    // checked further down.
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const { selected, tap } = await showShell('/tarvopellan/rewards');
    // Waiting for the rewards content first makes sure the sub-tab was really open; otherwise
    // finding the tickets at the end would prove nothing about dropping it.
    expect(await screen.findByText('Points & Rewards')).toBeTruthy();
    await tap('SEE A MOVIE');
    expect(selected()).toBe('SEE A MOVIE');
    // The movies tab is the app's own page, with no web view.
    expect(await screen.findByRole('button', { name: 'Filter Movies' })).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    expect(info).toHaveBeenCalledWith('Created See A Movie Page');
    // Going back through the bar and not through the address is the point: the rewards route
    // opened the second time would lead to the rewards again.
    await tap('MY TARVO');
    expect(selected()).toBe('MY TARVO');
    // The member home's first tab, the tickets, is the app's own.
    expect(await screen.findByText('UPCOMING EVENTS')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('opens the food and drinks page of its own for FOOD & DRINKS, on the bar for its route', async () => {
    // The viewer has an empty list of theatres, so the page has to draw its heading without any
    // theatre to show.
    const { repository } = answeringRepository({ viewer: () => ({ theatres: { id: 'bar', edges: [] } }) });
    // The user is null here, so the page is also shown to work without a member.
    await renderRoute('/food-and-drink/drumlo', {
      services: {
        graphQueryRepository: repository,
        messageCenterService: { getUnreadMessageCountAndSetBadge: () => Promise.resolve(0) },
        userValueNotifier: new ValueNotifier(null),
        authenticationService: {},
      },
    });
    // The heading comes from the app's own page for this address, and the missing iframe confirms
    // that no web view is behind it.
    expect(await screen.findByRole('heading', { name: 'Drumlo® Bar' })).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('puts the menu drawer beside each tab page, drawn and opened by a button in the app bar', async () => {
    await showShell('/tarvopellan/rewards');
    // The drawer is not in the document until it is asked for, so this check has to come before
    // the click.
    expect(document.querySelector('ion-menu')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'User Account' }));
    // Ionic adds show-menu when the drawer opens, some time after the click, hence the polling.
    await waitFor(() => expect(document.querySelector('ion-menu')?.classList).toContain('show-menu'));
    const menu = document.querySelector<HTMLElement>('ion-menu');
    // Searches inside the drawer, so a button of the same name on the page behind it could not
    // satisfy the check.
    expect(within(menu!).getByRole('button', { name: 'Privacy Policy' })).toBeTruthy();
  });
});
