/*
 * Checks the measures left on the global User Timing timeline, where entries are found again by
 * name.
 */
import { expect, it } from 'vitest';
import { type HttpMetricDetail, UserTimingPerformance } from '@/platform/performance';

it('records traces and HTTP metrics as User Timing measures, the metric facts as detail', () => {
  const monitoring = new UserTimingPerformance();
  monitoring.startTrace('MoviesViewModel').stop();
  const metric = monitoring.startHttpMetric('https://api.tarvo.test/graphql/graphql/orderCreate', 'GET');
  // The facts are set after the start and before `stop`, because `stop` copies them into the
  // detail; anything assigned later would be missing from the measure.
  metric.responseCode = 200;
  metric.responseContentType = 'application/json';
  metric.responsePayloadSize = 512;
  metric.stop();

  expect(performance.getEntriesByName('MoviesViewModel', 'measure')).toHaveLength(1);
  const [measure] = performance.getEntriesByName(
    'http GET https://api.tarvo.test/graphql/graphql/orderCreate',
    'measure',
  ) as PerformanceMeasure[];
  expect(measure?.detail).toEqual({
    url: 'https://api.tarvo.test/graphql/graphql/orderCreate',
    method: 'GET',
    responseCode: 200,
    responseContentType: 'application/json',
    responsePayloadSize: 512,
  } satisfies HttpMetricDetail);
});
