/*
 * Checks that WebAnalyticsBackend drops its oldest records beyond its capacity, echoes each record
 * and copies event parameters. A backend of capacity 2 shows the dropping; its event is gone by
 * the time of the check, so a second one with room for 5 shows the copy.
 */
import { describe, expect, it } from 'vitest';
import { WebAnalyticsBackend } from '@/services/analytics/web_analytics_backend';

describe('WebAnalyticsBackend', () => {
  it('keeps the latest calls up to its capacity, each event as it was when sent', () => {
    const echoed: string[] = [];
    const backend = new WebAnalyticsBackend(2, (record) => void echoed.push(record.kind));
    const parameters: Record<string, string> = { screen_name: 'Order Ahead' };
    backend.logEvent('screen_view', parameters);
    parameters['screen_name'] = 'changed later';
    backend.setUserId('1042');
    backend.setUserProperty('account_id', '1042');
    expect(backend.records).toEqual([
      { kind: 'userId', id: '1042' },
      { kind: 'userProperty', name: 'account_id', value: '1042' },
    ]);
    // The echo received the event too, although the buffer of two had to drop it.
    expect(echoed).toEqual(['event', 'userId', 'userProperty']);

    const roomy = new WebAnalyticsBackend(5, () => {});
    roomy.logEvent('screen_view', parameters);
    parameters['screen_name'] = 'again';
    expect(roomy.events[0]?.parameters).toEqual({ screen_name: 'changed later' });
  });
});
