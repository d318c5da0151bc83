import { developerEcho } from '@/services/analytics/developer_echo';
import type { PushAnalyticsBackend, PushEventProperties } from '@/services/analytics/push_analytics_backend';
import { RingBuffer } from '@/services/analytics/ring_buffer';

export type PushAnalyticsRecord =
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'customEvent'; readonly name: string; readonly properties: PushEventProperties };

/**
 * The web build's screen tracking and custom events of the push SDK: nothing is sent; the calls stay
 * in a ring buffer that tests read; a development build also writes them to the developer console
 * at debug level.
 */
export class WebPushAnalyticsBackend implements PushAnalyticsBackend {
  private readonly buffer: RingBuffer<PushAnalyticsRecord>;

  constructor(
    capacity = 200,
    private readonly echo: (record: PushAnalyticsRecord) => void = developerEcho('[push]'),
  ) {
    this.buffer = new RingBuffer(capacity);
  }

  get records(): readonly PushAnalyticsRecord[] {
    return this.buffer.entries;
  }

  /** The screens tracked, oldest first. */
  get screens(): readonly string[] {
    return this.records.flatMap((record) => (record.kind === 'screen' ? [record.name] : []));
  }

  trackScreen(name: string): void {
    this.record({ kind: 'screen', name });
  }

  addCustomEvent(name: string, properties: PushEventProperties = {}): void {
    this.record({ kind: 'customEvent', name, properties: { ...properties } });
  }

  clear(): void {
    this.buffer.clear();
  }

  private record(record: PushAnalyticsRecord): void {
    this.buffer.add(record);
    this.echo(record);
  }
}
