/*
 * Times GraphQL operations as they pass down the link chain and labels crash reports with their
 * names. The metric starts as soon as the link is asked to run an operation; the result later
 * fills it from the HTTP response in the operation's context and stops it. Results, errors and
 * completion then go on to the subscriber, and unsubscribing is passed down too.
 */
import { ApolloLink } from '@apollo/client';
import { OperationTypeNode } from 'graphql';
import { Observable } from 'rxjs';
import { logger } from '@/logger';
import { type CrashReporting, crashReporting } from '@/platform/crash_reporting';
import { type HttpMetric, type PerformanceMonitoring, performanceMonitoring } from '@/platform/performance';

function payloadSize(response: Response | undefined): number {
  // With no response or no header this parses an empty string, which gives NaN and so a size of 0;
  // a header of "512" gives 512.
  const size = Number.parseInt(response?.headers.get('content-length') ?? '', 10);
  return Number.isNaN(size) ? 0 : size;
}

/** The HTTP answer that the transport put into the operation's context. */
function responseOf(operation: ApolloLink.Operation): Response | undefined {
  const response: unknown = operation.getContext().response;
  return response instanceof Response ? response : undefined;
}

function record(metric: HttpMetric, result: ApolloLink.Result, response: Response | undefined): void {
  metric.responseContentType = response?.headers.get('content-type') ?? null;
  // GraphQL errors can come with HTTP status 200, so a result that carries errors is recorded as
  // 500. Without errors the real status stands, or null when the context held no response.
  metric.responseCode = 'errors' in result && result.errors ? 500 : (response?.status ?? null);
  metric.responsePayloadSize = payloadSize(response);
}

/**
 * Times every request as an HTTP metric and names the operation in crash reports. It never fails a
 * request: its own failures are logged and the answer goes on. A failed request sends no metric.
 */
export class FirebaseLink extends ApolloLink {
  constructor(
    readonly graphUrl: string,
    private readonly performance: PerformanceMonitoring = performanceMonitoring,
    private readonly crashes: CrashReporting = crashReporting,
  ) {
    super();
  }

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    const name = operation.operationName ?? '';
    const metric = this.performance.startHttpMetric(`${this.graphUrl}/graphql/${name}`, 'GET');
    if (operation.operationType === OperationTypeNode.QUERY) this.crashes.setCustomKey('graph_query', name);
    if (operation.operationType === OperationTypeNode.MUTATION)
      this.crashes.setCustomKey('graph_mutation', name);
    // The operation is forwarded on subscription, not before.
    return new Observable((observer) => {
      const subscription = forward(operation).subscribe({
        next: (result) => {
          try {
            record(metric, result, responseOf(operation));
          } catch (error) {
            logger.error('error in firebase performance link', error);
          }
          observer.next(result);
          metric.stop();
        },
        error: (error: unknown) => observer.error(error),
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    });
  }
}
