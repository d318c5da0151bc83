/** A timed span of work; `stop` records it. */
export interface PerformanceTrace {
  stop(): void;
}

/** The facts of one HTTP exchange, recorded with its timing. */
export interface HttpMetricDetail {
  url: string;
  method: string;
  responseCode: number | null;
  responseContentType: string | null;
  responsePayloadSize: number;
}

/** A timed HTTP exchange; its facts are set while the answer arrives and recorded by `stop`. */
export interface HttpMetric extends PerformanceTrace {
  responseCode: number | null;
  responseContentType: string | null;
  responsePayloadSize: number;
}

/** The performance back end: named traces and HTTP metrics. */
export interface PerformanceMonitoring {
  startTrace(name: string): PerformanceTrace;
  startHttpMetric(url: string, method: string): HttpMetric;
}

/** The web build's back end: every trace and metric becomes a User Timing measure, nothing is sent. */
export class UserTimingPerformance implements PerformanceMonitoring {
  startTrace(name: string): PerformanceTrace {
    const start = performance.now();
    return { stop: () => void performance.measure(name, { start, end: performance.now() }) };
  }

  startHttpMetric(url: string, method: string): HttpMetric {
    const start = performance.now();
    const metric: HttpMetric = {
      responseCode: null,
      responseContentType: null,
      responsePayloadSize: 0,
      stop: () => {
        const detail: HttpMetricDetail = {
          url,
          method,
          responseCode: metric.responseCode,
          responseContentType: metric.responseContentType,
          responsePayloadSize: metric.responsePayloadSize,
        };
        performance.measure(`http ${method} ${url}`, { start, end: performance.now(), detail });
      },
    };
    return metric;
  }
}

/** The process-wide performance back end. */
export const performanceMonitoring: PerformanceMonitoring = new UserTimingPerformance();

/** Starts a named trace on the process-wide back end. */
export function startTrace(name: string): PerformanceTrace {
  return performanceMonitoring.startTrace(name);
}
