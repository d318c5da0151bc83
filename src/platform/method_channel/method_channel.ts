import { PlatformChannelException } from '@/platform/platform_channel_exception';
import { isJsonMap, type JsonMap } from '@/types/json';

/** What a bridge method resolves with: the channel's plain answer under "value"; absent or null is none. */
export interface ChannelResult<T> {
  readonly value?: T | null;
}

type PluginMethod = (...args: never[]) => Promise<unknown>;

type MethodName<P> = {
  [K in keyof P]-?: P[K] extends PluginMethod ? K : never;
}[keyof P] &
  string;

function kindOf(value: unknown): string {
  if (value === null) return 'none';
  if (Array.isArray(value)) return 'a list';
  if (isJsonMap(value)) return 'a map';
  return `a ${typeof value}`;
}

/** One answer of a channel method, read as the type the caller expects; any other type is a `TypeError`. */
export class ChannelAnswer {
  constructor(
    /** "channel.method", for the failure text. */
    readonly source: string,
    readonly value: unknown,
  ) {}

  text(): string {
    if (typeof this.value !== 'string') throw this.wrongType('a text');
    return this.value;
  }

  textOrNull(): string | null {
    return this.value === null ? null : this.text();
  }

  boolean(): boolean {
    if (typeof this.value !== 'boolean') throw this.wrongType('a boolean');
    return this.value;
  }

  /** A boolean where none counts as false. */
  booleanOrFalse(): boolean {
    return this.value === null ? false : this.boolean();
  }

  map(): JsonMap {
    if (!isJsonMap(this.value)) throw this.wrongType('a map');
    return this.value;
  }

  mapOrNull(): JsonMap | null {
    return this.value === null ? null : this.map();
  }

  private wrongType(expected: string): TypeError {
    return new TypeError(`${this.source} answered ${kindOf(this.value)} where ${expected} was expected`);
  }
}

/**
 * One named channel to a native component, over its Capacitor plugin. A rejected call reaches the
 * caller as a `PlatformChannelException`; the answer is left to the caller to read by type.
 */
export class MethodChannel<P extends object> {
  constructor(
    readonly name: string,
    private readonly plugin: P,
  ) {}

  async invokeMethod<M extends MethodName<P>>(
    method: M,
    ...args: Parameters<Extract<P[M], PluginMethod>>
  ): Promise<ChannelAnswer> {
    const call = this.plugin[method] as unknown as (...callArgs: unknown[]) => Promise<unknown>;
    let result: unknown;
    try {
      result = await call.apply(this.plugin, args);
    } catch (error) {
      throw PlatformChannelException.from(error);
    }
    const value = isJsonMap(result) ? result['value'] : undefined;
    return new ChannelAnswer(`${this.name}.${method}`, value ?? null);
  }
}
