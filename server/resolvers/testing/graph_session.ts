import { acceptedCaptchaPrefix } from '../../captcha.ts';
import type { StandInService } from '../../start.ts';

export interface Answer<T> {
  data?: T | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

const signInDocument = `mutation signIn($email: String!, $password: String!, $captcha: String!) {
  userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) { user { id } }
}`;

/** One visitor's requests to the stand-in's graph, keeping the session the answers set. */
export class GraphSession {
  private cookie = '';

  constructor(private readonly service: StandInService) {}

  async post<T>(query: string, variables: Record<string, unknown> = {}): Promise<Answer<T>> {
    const response = await this.service.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie: this.cookie },
      body: JSON.stringify({ query, variables }),
    });
    const session = response.headers.getSetCookie()[0];
    if (session) this.cookie = session.split(';')[0] ?? '';
    return (await response.json()) as Answer<T>;
  }

  /** Signs in a seeded member by the name of the address ("lintor" for lintor@example.test). */
  async signIn(member: string): Promise<void> {
    const answer = await this.post(signInDocument, {
      email: `${member}@example.test`,
      password: `stand-in-${member}`,
      captcha: `${acceptedCaptchaPrefix}ok`,
    });
    if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  }
}

/** The refusal code of the answer's first error; null when it has none. */
export function codeOf(answer: Answer<unknown>): string | null {
  return answer.errors?.[0]?.extensions?.code ?? null;
}
