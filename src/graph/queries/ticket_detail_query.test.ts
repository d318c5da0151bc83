/*
 * Feeds made-up viewer answers to the ticket detail query and checks what it reads, what it
 * tolerates and what it refuses. Each case starts from the shared viewer JSON and overrides just
 * the part under test, so a failure points at that one field.
 */
import { describe, expect, it } from 'vitest';
import { TicketDetailQuery } from '@/graph/queries/ticket_detail_query';
import { ticketDetailViewerJson } from '@/models/testing/ticket_detail_json';
import type { JsonMap } from '@/types/json';

const decode = (viewer: JsonMap) => new TicketDetailQuery('visit-1').fromJson(viewer);

describe('the ticket detail of one visit', () => {
  it('is asked by the visit token and reads the movie, the whole order and the member name', () => {
    expect(new TicketDetailQuery('visit-1').variables).toEqual({ token: 'visit-1' });
    const detail = decode(ticketDetailViewerJson({ order: { token: 'order-9' } }));
    expect(detail).toMatchObject({
      imageUrl: 'https://img.example/still.jpg',
      mpaaRating: 'PG-13',
      runTime: 118,
      firstName: 'Ada',
      lastName: 'Lind',
      order: { token: 'order-9' },
    });
  });

  // Zero is a valid whole number and must stay distinct from null; a fraction or a numeric text is
  // dropped to null instead of being rounded or parsed, and the decode still succeeds.
  it.each<[string, JsonMap, number | null]>([
    ['0 as no time at all', { runTime: 0 }, 0],
    ['a fraction as none', { runTime: 97.5 }, null],
    ['a text as none', { runTime: '97' }, null],
    ['a missing time as none', { runTime: null }, null],
  ])('reads a run time of %s', (_case, movie, runTime) => {
    expect(decode(ticketDetailViewerJson({ movie })).runTime).toBe(runTime);
  });

  it('reads a movie without still or rating', () => {
    expect(decode(ticketDetailViewerJson({ movie: { image: null, mpaaRating: null } }))).toMatchObject({
      imageUrl: null,
      mpaaRating: null,
    });
  });

  // Unlike the run time, still and rating, these parts are required: losing one fails the whole
  // decode with a TypeError instead of giving a partly filled ticket.
  it.each<[string, JsonMap]>([
    ['the visit has no token', ticketDetailViewerJson({ token: null })],
    ['the movie has no name', ticketDetailViewerJson({ movie: { name: null } })],
    ['the order is unreadable', ticketDetailViewerJson({ order: { token: null } })],
    ['the member has no last name', ticketDetailViewerJson({ account: { lastName: null } })],
    ['the visit is not the member’s', ticketDetailViewerJson({ account: { event: null } })],
    ['nobody is signed in', { user: { id: 'user-1', account: null } }],
  ])('fails when %s', (_case, viewer) => {
    expect(() => decode(viewer)).toThrow(TypeError);
  });
});
