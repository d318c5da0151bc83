import { appOrigin, readText } from '@/environments/read_setting';
import type {
  FeatureFlagClient,
  FeatureFlagConfiguration,
  FeatureFlagContext,
  FlagJson,
} from '@/platform/feature_flag_client/feature_flag_client';
import type { FetchFunction } from '@/platform/http_client';
import { isJsonMap } from '@/types/json';

/** The flag service's evaluation address: a build setting, by default the stand-in on this origin. */
function defaultEvaluationUrl(): string {
  return readText(import.meta.env.VITE_FEATURE_FLAG_URL, `${appOrigin()}/feature-flags/evaluate`);
}

function base64Url(text: string): string {
  const binary = String.fromCharCode(...new TextEncoder().encode(text));
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

interface Session {
  readonly configuration: FeatureFlagConfiguration;
  /** Counts the fetches, so that only the answer for the latest context is kept. */
  generation: number;
}

/**
 * The browser's flag client: each context's flags are fetched once from the flag service, when the
 * client starts and at every identification. A failed fetch leaves every flag at its default, never
 * at the values of an earlier context.
 */
export class WebFeatureFlagClient implements FeatureFlagClient {
  private session: Session | null = null;
  private flags = new Map<string, FlagJson>();

  constructor(
    private readonly transport: FetchFunction = (input, init) => fetch(input, init),
    private readonly evaluationUrl: () => string = defaultEvaluationUrl,
  ) {}

  start(configuration: FeatureFlagConfiguration, context: FeatureFlagContext): Promise<void> {
    this.session = { configuration, generation: 0 };
    return this.load(this.session, context);
  }

  async identify(context: FeatureFlagContext): Promise<void> {
    if (!this.session) throw new Error('The feature-flag client is not started');
    await this.load(this.session, context).catch(() => undefined);
  }

  boolVariation(key: string, defaultValue: boolean): boolean {
    const value = this.flags.get(key);
    return typeof value === 'boolean' ? value : defaultValue;
  }

  intVariation(key: string, defaultValue: number): number {
    const value = this.flags.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : defaultValue;
  }

  jsonVariation(key: string, defaultValue: FlagJson): FlagJson {
    return this.flags.get(key) ?? defaultValue;
  }

  close(): Promise<void> {
    this.session = null;
    this.flags = new Map();
    return Promise.resolve();
  }

  /** Keeps the flags of the previous context until the new ones are in, or none when that fails. */
  private async load(session: Session, context: FeatureFlagContext): Promise<void> {
    const generation = ++session.generation;
    const current = () => this.session === session && session.generation === generation;
    try {
      const flags = await this.fetchFlags(session.configuration, context);
      if (current()) this.flags = flags;
    } catch (failure) {
      if (current()) this.flags = new Map();
      throw failure;
    }
  }

  private async fetchFlags(
    configuration: FeatureFlagConfiguration,
    context: FeatureFlagContext,
  ): Promise<Map<string, FlagJson>> {
    const url = new URL(this.evaluationUrl());
    url.searchParams.set('context', base64Url(JSON.stringify(context)));
    const response = await this.transport(url.toString(), {
      method: 'GET',
      headers: { accept: 'application/json', authorization: configuration.mobileKey },
    });
    if (!response.ok) throw new Error(`The flag service answered ${response.status}`);
    const answer: unknown = await response.json();
    if (!isJsonMap(answer)) throw new TypeError('The flag service answered no object');
    return new Map(Object.entries(answer as Record<string, FlagJson>));
  }
}

/** The client the app uses in the browser build. */
export const webFeatureFlagClient = new WebFeatureFlagClient();
