import { describe, expect, it } from 'vitest';
import { loadStandInTypeDefs } from '../schema_source.ts';
import { createStandIn } from '../stand_in.ts';

const send = `mutation appFeedback($input: AppFeedbackInput!) { appFeedback(input: $input) }`;
const topics = `query appFeedbackTopics { viewer { user { customerService { appFeedbackCategories { id description } } } } }`;

describe('app feedback', () => {
  const standIn = createStandIn(loadStandInTypeDefs(), { testHooks: true });
  const post = async (query: string, variables: Record<string, unknown> = {}) => {
    const answer = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*' },
      body: JSON.stringify({ operationName: /(?:query|mutation) (\w+)/.exec(query)?.[1], query, variables }),
    });
    return (await answer.json()) as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
  };
  const feedback = { email: 'guest@home.test', okToContact: false, categoryId: 2, text: ' Slow menu ' };

  it('offers its topics to a guest and keeps a feedback it takes', async () => {
    const answer = await post(topics);
    expect(answer).toMatchObject({
      data: {
        viewer: { user: { customerService: { appFeedbackCategories: expect.any(Array) as unknown } } },
      },
    });
    expect(await post(send, { input: feedback })).toEqual({ data: { appFeedback: true } });
    // The blanks around ` Slow menu ` are still there: trimming serves the length check only, and
    // the text is kept as sent.
    expect(standIn.store.appFeedback.at(-1)).toEqual({ ...feedback, accountId: null });
  });

  // Each row spoils one field of a valid feedback. `  abcd  ` has 8 characters, but 4 once
  // trimmed.
  it.each<[string, Partial<typeof feedback>, string]>([
    ['a malformed address', { email: 'guest@home' }, 'Please enter a valid email address.'],
    ['a text under 5 characters once trimmed', { text: '  abcd  ' }, 'at least 5 characters'],
    ['an unknown topic', { categoryId: 99 }, 'Please choose a feedback topic.'],
  ])('refuses %s', async (_case, change, message) => {
    // Measured before the request, since earlier tests may have left entries.
    const kept = standIn.store.appFeedback.length;
    const answer = await post(send, { input: { ...feedback, ...change } });
    expect(answer.errors?.[0]?.message).toContain(message);
    expect(standIn.store.appFeedback).toHaveLength(kept);
  });
});
