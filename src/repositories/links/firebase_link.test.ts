/*
 * Checks what FirebaseLink records about a GraphQL operation: an HTTP metric, and a crash-report
 * key that holds the operation's name. A test joins the link to a fake transport, executes one
 * document through that chain without a server, then reads what the fakes collected. Each test
 * builds its own monitoring and crash reporting, so no record carries over from one to the next;
 * only the client is shared.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { firstValueFrom, lastValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { gql } from '@/graph/gql';
import { WebCrashReporting } from '@/platform/crash_reporting';
import type { HttpMetric, PerformanceMonitoring } from '@/platform/performance';
import { FirebaseLink } from '@/repositories/links/firebase_link';

const graphUrl = 'https://api.tarvo.test/graphql';
/**
 * Needed only because executing a link takes a client; its own empty link never runs, as the tests
 * execute their chain directly.
 */
const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });

function monitoring() {
  const metrics: (HttpMetric & { url: string; method: string; stopped: number })[] = [];
  const performance: PerformanceMonitoring = {
    startTrace: () => ({ stop: () => undefined }),
    startHttpMetric: (url, method) => {
      // The same object goes to the link and into the array, so values the link sets later show up
      // in the assertions. Stops are counted, not flagged, so a second stop would give 2 and fail
      // the check for 1.
      const metric = {
        url,
        method,
        stopped: 0,
        responseCode: null,
        responseContentType: null,
        responsePayloadSize: 0,
        stop: () => {
          metric.stopped += 1;
        },
      };
      metrics.push(metric);
      return metric;
    },
  };
  return { performance, metrics };
}

/** The rest of the chain: one answer with the HTTP response in the context, or a failure. */
function transport(answer: ApolloLink.Result | Error, response = new Response('{}')): ApolloLink {
  return new ApolloLink((operation) => {
    if (answer instanceof Error) return throwError(() => answer);
    // Set before the answer is emitted, so that the links ahead find the response when the answer
    // reaches them. A failure returns earlier and leaves no response in the context.
    operation.setContext({ response });
    return of(answer);
  });
}

function run(link: ApolloLink, document: string) {
  return ApolloLink.execute(link, { query: gql(document) }, { client });
}

describe('FirebaseLink', () => {
  it('measures a mutation under the base URL and its name and marks crash reports with it', async () => {
    const { performance, metrics } = monitoring();
    const crashes = new WebCrashReporting(10, () => undefined);
    const link = new FirebaseLink(graphUrl, performance, crashes).concat(
      transport(
        { data: { orderCreate: null } },
        new Response('{}', {
          status: 200,
          headers: { 'content-type': 'application/json', 'content-length': '17' },
        }),
      ),
    );
    await lastValueFrom(run(link, 'mutation orderCreate { orderCreate { id } }'));

    expect(crashes.customKeys.get('graph_mutation')).toBe('orderCreate');
    // The base URL already ends in "/graphql" and the link adds "/graphql/orderCreate", hence the
    // doubled part. The size 17 is the content-length header as a number, not the two-character
    // body's length.
    expect(metrics).toEqual([
      expect.objectContaining({
        url: 'https://api.tarvo.test/graphql/graphql/orderCreate',
        method: 'GET',
        responseCode: 200,
        responseContentType: 'application/json',
        responsePayloadSize: 17,
        stopped: 1,
      }),
    ]);
  });

  it('reports 500 for an answer with GraphQL errors and 0 bytes without a content length', async () => {
    const { performance, metrics } = monitoring();
    // The default response has status 200, so the expected 500 comes from the answer's errors.
    const link = new FirebaseLink(graphUrl, performance, new WebCrashReporting(10, () => undefined)).concat(
      transport({ errors: [{ message: 'a' }, { message: 'b' }] }),
    );
    await firstValueFrom(run(link, 'query movies { viewer { id } }'));

    expect(metrics[0]).toMatchObject({ responseCode: 500, responsePayloadSize: 0 });
  });

  it('sends no metric for a failed exchange, though the crash key is set', async () => {
    const { performance, metrics } = monitoring();
    const crashes = new WebCrashReporting(10, () => undefined);
    const link = new FirebaseLink(graphUrl, performance, crashes).concat(transport(new Error('offline')));

    await expect(lastValueFrom(run(link, 'query movies { viewer { id } }'))).rejects.toThrow('offline');
    expect(crashes.customKeys.get('graph_query')).toBe('movies');
    // A missing metric would give undefined here, so 0 also proves that one was started.
    expect(metrics[0]?.stopped).toBe(0);
  });

  it('passes the answer on before it stops the metric', async () => {
    const { performance, metrics } = monitoring();
    const link = new FirebaseLink(graphUrl, performance, new WebCrashReporting(10, () => undefined)).concat(
      transport({ data: {} }),
    );
    // The count is read inside the subscriber, at the moment of delivery; after the stream ends it
    // could no longer show the order. A missing metric gives -1, which cannot pass for 0.
    const stoppedWhenSeen = await new Promise<number>((resolve) => {
      run(link, 'query movies { viewer { id } }').subscribe(() => resolve(metrics[0]?.stopped ?? -1));
    });
    expect(stoppedWhenSeen).toBe(0);
  });
});
