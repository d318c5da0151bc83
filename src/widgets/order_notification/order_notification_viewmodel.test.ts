/*
 * Checks how the banner's view model picks, dismisses and opens notices, and how the dismissal
 * mutation decodes its reply. Each test builds view models over a fake repository that records the
 * variables it is sent, a mocked navigation service and a set of dismissed ids. The banner helper
 * can be called several times in one test; the banners then share that set, which is how a
 * dismissal on one is seen on the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { logger } from '@/logger';
import { OrderNotificationMessageModel } from '@/models/orders/order_notification_message_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { OrderDismissNotificationMutation } from '@/widgets/order_notification/order_dismiss_notification_mutation';
import { OrderNotificationViewModel } from '@/widgets/order_notification/order_notification_viewmodel';

const notice = (id: string, href: string | null = null) =>
  new OrderNotificationMessageModel({ message: `Notice ${id}`, notificationId: id, href });
const [a, b, c] = [notice('A'), notice('B'), notice('C')];

// Opening a link reads the site's address from the current environment settings, so these must be
// initialized before a notice with a link is tapped.
beforeAll(() => {
  EnvironmentSettings.initialize(LogLevels.trace);
});

describe('OrderNotificationViewModel', () => {
  let suppressed: Set<string>;
  let sent: unknown[];
  let failure: Error | null;
  let routeFromExternalUrl: ReturnType<typeof vi.fn<GetNavigationService['routeFromExternalUrl']>>;

  beforeEach(() => {
    // A fresh set goes in as the fourth constructor argument, in place of the module's shared
    // default, so ids dismissed in one test do not hide notices in another.
    suppressed = new Set();
    sent = [];
    failure = null;
    routeFromExternalUrl = vi.fn<GetNavigationService['routeFromExternalUrl']>().mockResolvedValue(null);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Answers with no order, or fails once with `failure`. */
  const repository: Pick<GraphQueryRepository, 'mutationToModel'> = {
    mutationToModel(operation) {
      sent.push(operation.variables);
      // The failure is copied and cleared before answering, so just the next call rejects and
      // later ones succeed. The variables are recorded first, so a failed call is counted as sent
      // too.
      const failed = failure;
      failure = null;
      return failed === null ? Promise.resolve(operation.fromJson({})) : Promise.reject(failed);
    },
  };

  // The current notice is null until load has run, so the helper loads before handing the view
  // model over.
  async function banner(notices: OrderNotificationMessageModel[]) {
    const viewModel = new OrderNotificationViewModel(
      repository,
      { routeFromExternalUrl },
      notices,
      suppressed,
    );
    await viewModel.load();
    return viewModel;
  }

  it('skips a notice dismissed earlier in the run and shows the next one after a dismissal', async () => {
    // B counts as dismissed before the banner exists, so after A goes the search passes over B and
    // lands on C.
    suppressed.add('B');
    const viewModel = await banner([a, b, c]);
    expect(viewModel.currentNotification).toBe(a);

    await viewModel.dismiss('A');
    expect(viewModel.currentNotification).toBe(c);
    expect(sent).toEqual([{ notificationId: 'A' }]);

    await viewModel.dismiss('C');
    expect(viewModel.currentNotification).toBeNull();
    // By now the set holds B from the start and A and C from the dismissals, so a new banner over
    // the same three notices finds none.
    expect((await banner([a, b, c])).currentNotification).toBeNull();
  });

  it('keeps a notice whose dismissal failed on this banner, hides it on the next, and says nothing', async () => {
    failure = new Error('no connection');
    const viewModel = await banner([a, c]);

    await expect(viewModel.dismiss('A')).resolves.toBeUndefined();
    // The id joins the set before the send, but a failed send returns before the reload that would
    // pick again, so A stays on this banner. The next banner searches the set afresh, skips A and
    // shows C.
    expect(viewModel.currentNotification).toBe(a);
    expect(viewModel.error).toBeNull();
    expect((await banner([a, c])).currentNotification).toBe(c);
  });

  it('does nothing for an empty id', async () => {
    const viewModel = await banner([notice(''), c]);
    // An empty id returns before the set or the repository is touched. Were it added, each notice
    // without an id would be hidden together.
    await viewModel.dismiss('');
    expect(viewModel.currentNotification?.notificationId).toBe('');
    expect(sent).toEqual([]);
  });

  it('routes a tapped link through the app, a bare path read against the site', async () => {
    await (await banner([notice('A', '/movies/night-harbor?theatre=3')])).onNotificationTapped();
    await (await banner([notice('D', 'https://elsewhere.example/offer')])).onNotificationTapped();

    const opened = routeFromExternalUrl.mock.calls.map(([uri]) => uri);
    // A bare path is joined to the site's address, and its query survives the joining. The
    // absolute link in the second case keeps its own host, since a base is ignored for a full
    // address.
    expect(opened[0]?.pathname).toBe('/movies/night-harbor');
    expect(opened[0]?.search).toBe('?theatre=3');
    expect(opened[1]?.href).toBe('https://elsewhere.example/offer');
  });

  // Null and the empty string return before parsing. The third value makes the URL constructor
  // throw, which is caught and logged. In each case the link ends up null and the router is not
  // called.
  it.each([
    ['has no link', null],
    ['has an empty link', ''],
    ['has a link that makes no address', 'http://['],
  ])('opens nothing when the notice %s', async (_, href) => {
    await (await banner([notice('A', href)])).onNotificationTapped();
    expect(routeFromExternalUrl).not.toHaveBeenCalled();
  });

  it('keeps a failure to open the link from reaching the screen', async () => {
    routeFromExternalUrl.mockRejectedValueOnce(new Error('unresolvable path'));
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const viewModel = await banner([notice('A', '/movies/x/y/z')]);
    // The tap handler discards this promise, so a rejection would go unhandled; the view model
    // catches it and logs it instead.
    await expect(viewModel.onNotificationTapped()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalled();
  });
});

describe('OrderDismissNotificationMutation', () => {
  it('reads the notices that remain, and none when the answer has no order', () => {
    const mutation = new OrderDismissNotificationMutation('A');
    const remaining = mutation.fromJson({
      dismissTransactionNotification: {
        viewer: { order: { notifications: { messages: [{ message: 'Notice C', notificationId: 'C' }] } } },
      },
    });
    expect(remaining.map((message) => message.notificationId)).toEqual(['C']);
    // A null order part way along the path gives an empty list, not an error.
    expect(mutation.fromJson({ dismissTransactionNotification: { viewer: { order: null } } })).toEqual([]);
  });
});
