import type { AnalyticsBackend } from '@/services/analytics/analytics_backend';
import type { SentAnalyticsParameters } from '@/services/analytics/analytics_parameters';
import { developerEcho } from '@/services/analytics/developer_echo';
import { RingBuffer } from '@/services/analytics/ring_buffer';

export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: SentAnalyticsParameters }
  | { readonly kind: 'userId'; readonly id: string | null }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string | null };

/**
 * The web build's analytics SDK: it sends nothing anywhere. What the app reported stays in a ring
 * buffer that tests and the developer read; a development build also writes it to the developer
 * console at debug level.
 */
export class WebAnalyticsBackend implements AnalyticsBackend {
  private readonly buffer: RingBuffer<AnalyticsRecord>;

  constructor(
    capacity = 500,
    private readonly echo: (record: AnalyticsRecord) => void = developerEcho('[analytics]'),
  ) {
    this.buffer = new RingBuffer(capacity);
  }

  get records(): readonly AnalyticsRecord[] {
    return this.buffer.entries;
  }

  /** The events kept, oldest first. */
  get events(): readonly { readonly name: string; readonly parameters: SentAnalyticsParameters }[] {
    return this.records.flatMap((record) =>
      record.kind === 'event' ? [{ name: record.name, parameters: record.parameters }] : [],
    );
  }

  /** The user properties as they stand after every call kept. */
  get userProperties(): ReadonlyMap<string, string | null> {
    return new Map(
      this.records.flatMap((record) => (record.kind === 'userProperty' ? [[record.name, record.value]] : [])),
    );
  }

  logEvent(name: string, parameters: SentAnalyticsParameters): void {
    // A copy, so a caller that reuses its map cannot change what was recorded.
    this.record({ kind: 'event', name, parameters: { ...parameters } });
  }

  setUserId(id: string | null): void {
    this.record({ kind: 'userId', id });
  }

  setUserProperty(name: string, value: string | null): void {
    this.record({ kind: 'userProperty', name, value });
  }

  clear(): void {
    this.buffer.clear();
  }

  private record(record: AnalyticsRecord): void {
    this.buffer.add(record);
    this.echo(record);
  }
}
