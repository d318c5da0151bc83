/*
 * Pins down how visits are read from the service's answers: which gaps a ticket tolerates, which
 * make it fail, and how the upcoming and past queries unpack their lists. The fixtures build a
 * complete answer and each case replaces one part of it, so a failure points at that part. The
 * ticket cases call TicketModel directly, while the list cases go through the queries' own
 * fromJson.
 */
import { describe, expect, it } from 'vitest';
import { TicketsQuery } from '@/graph/queries/tickets_query';
import { TicketModel } from '@/models/ticket_model';
import { PastEventsQuery } from '@/pages/my_tarvo/tickets_tab/past_events_query';
import {
  groupOrderJson,
  pastEventsViewerJson,
  ticketJson,
  upcomingViewerJson,
} from '@/pages/my_tarvo/tickets_tab/testing/ticket_json';
import type { JsonMap } from '@/types/json';

const upcoming = (viewer: JsonMap) => new TicketsQuery().fromJson(viewer);
/**
 * The dates only fill the request's variables; decoding an answer does not depend on them.
 */
const past = (viewer: JsonMap) =>
  new PastEventsQuery(new Date(2026, 1, 13), new Date(2026, 2, 16)).fromJson(viewer);

describe('TicketModel.fromJson', () => {
  it('reads the visit by its own token, apart from the order that holds it', () => {
    const ticket = TicketModel.fromJson(ticketJson());
    expect(ticket).toMatchObject({
      token: 'visit-1',
      orderToken: 'order-1',
      movieName: 'Glass Harbour',
      theatreName: 'Tarvo Lakeside 12',
      posterUrl: 'https://img.example/glass-harbour.jpg',
      isRefunded: false,
      attendees: [],
      isVennaraOrder: false,
    });
    expect(ticket.showtimeDisplay?.MMMdyyyy_jm).toBe('3/5/2027 | 7:30pm');
    // The trailer's movie id shows that the nested list was read, not just carried along.
    expect(ticket.shownTrailers.map(({ movieId }) => movieId)).toEqual([2001]);
  });

  // These gaps cost only the field concerned. A companion without a name is the widest: one
  // unreadable attendee empties the whole group, so Ada is dropped too and the visit counts as an
  // ordinary order.
  it.each<[string, JsonMap, Partial<TicketModel>]>([
    [
      'an order without a token',
      { order: { id: 'o', isRefunded: true } },
      { orderToken: null, isRefunded: true },
    ],
    ['no order at all', { order: null }, { orderToken: null, isRefunded: false, attendees: [] }],
    ['a showtime without a display', { showtime: { id: 's', display: null } }, { showtimeDisplay: null }],
    [
      'a display without its date',
      { showtime: { id: 's', display: { time: '7:30' } } },
      { showtimeDisplay: null },
    ],
    [
      'no theatre or poster',
      { theatre: null, movie: { id: 'm', name: 'N' } },
      { theatreName: null, posterUrl: null },
    ],
    ['no rating', { rating: null }, { token: 'visit-1' }],
    ['trailers that are no list', { shownTrailers: 'none' }, { shownTrailers: [] }],
    ['a trailer that cannot be read', { shownTrailers: [{ id: 't' }] }, { shownTrailers: [] }],
    [
      'a companion without a name',
      { order: groupOrderJson([{ isOrganizer: true, name: 'Ada' }, { isOrganizer: false }]) },
      { attendees: [], isVennaraOrder: false },
    ],
  ])('reads a visit with %s', (_case, overrides, expected) => {
    // Overrides replace whole top-level keys, so an order given here without a token really has
    // none; nothing is merged in from the default order. Only the fields named in the expectation
    // are compared.
    expect(TicketModel.fromJson(ticketJson(overrides))).toMatchObject(expected);
  });

  // The counterpart of the tolerated gaps. A display without its date reads as null, but one with
  // a date and no time throws; likewise a null rating is accepted, while a rating that lacks its
  // prompt flag is refused.
  it.each<[string, JsonMap]>([
    ['no token', { token: null }],
    ['a movie without a name', { movie: { id: 'm' } }],
    ['a display that lacks its time', { showtime: { id: 's', display: { date: 'March 5, 2027' } } }],
    ['a rating without its prompt flag', { rating: { id: 'r', legacyRating: 4 } }],
  ])('refuses a visit with %s', (_case, overrides) => {
    expect(() => TicketModel.fromJson(ticketJson(overrides))).toThrow(TypeError);
  });

  // Ada is named rather than Cy because the first marked attendee wins, whatever comes before her.
  // A null or absent mark counts as not being the organiser, and the visit still remains a group
  // order.
  it.each<[string, JsonMap[], string | null]>([
    [
      'the first attendee marked as organiser',
      [
        { isOrganizer: false, name: 'Bo' },
        { isOrganizer: true, name: 'Ada' },
        { isOrganizer: true, name: 'Cy' },
      ],
      'Ada',
    ],
    ['no organiser when nobody is marked', [{ isOrganizer: null, name: 'Bo' }, { name: 'Cy' }], null],
  ])('names %s of a group order', (_case, attendees, organizer) => {
    const ticket = TicketModel.fromJson(ticketJson({ order: groupOrderJson(attendees) }));
    expect(ticket.isVennaraOrder).toBe(true);
    expect(ticket.attendees.map(({ name }) => name)).toEqual(attendees.map(({ name }) => name));
    // Optional chaining gives undefined when there is no organiser, so it is folded into null to
    // match the table.
    expect(ticket.vennaraOrganizer?.name ?? null).toBe(organizer);
  });
});

describe('the upcoming visits', () => {
  it('keeps every visit in the server order, refunded ones too', () => {
    const answer = upcomingViewerJson([
      ticketJson({ token: 'b' }),
      ticketJson({ token: 'a', order: { id: 'o', token: 'o', isRefunded: true } }),
    ]);
    // The tokens arrive as b, then a, so any sorting by token would show. The refunded visit is
    // still here because the query does not filter; TicketsViewModel leaves it out later.
    expect(upcoming(answer).map(({ token, isRefunded }) => [token, isRefunded])).toEqual([
      ['b', false],
      ['a', true],
    ]);
  });

  // Each wrong shape, down to edges that are an object, ends as an empty list instead of an error.
  it.each<[string, JsonMap]>([
    ['the list is missing', { user: { id: 'u', account: { id: 'a' } } }],
    ['the list is no connection', { user: { id: 'u', account: { id: 'a', upcoming: [ticketJson()] } } }],
    ['the edges are no list', { user: { id: 'u', account: { id: 'a', upcoming: { edges: {} } } } }],
    ['nobody is signed in', { user: { id: 'u', account: null } }],
  ])('is empty when %s', (_case, viewer) => {
    expect(upcoming(viewer)).toEqual([]);
  });
});

describe('the past visits of a period', () => {
  it('sends the two calendar days and reads the visits with the enrolment day', () => {
    const query = new PastEventsQuery(new Date(2026, 1, 13, 12), new Date(2026, 2, 16, 12));
    expect(query.variables).toEqual({ startDate: '2026-02-13', endDate: '2026-03-16' });
    const model = query.fromJson(
      pastEventsViewerJson([ticketJson({ token: 'p1' }), ticketJson({ token: 'p2' })]),
    );
    expect(model.pastEvents.map(({ token }) => token)).toEqual(['p1', 'p2']);
    // A bare date must become local midnight. Read as UTC midnight, 1 June would fall on 31 May in
    // Chicago, and a 1 January enrolment would offer one year too many.
    expect(model.enrollDate).toEqual(new Date(2019, 5, 1));
  });

  it('gives no visits when the list is missing, and still the enrolment day', () => {
    const card = { id: 'card-1', enrollDate: '2024-11-30T10:00:00Z' };
    const model = past({ user: { id: 'u', account: { id: 'a', loyaltyCard: card } } });
    expect(model.pastEvents).toEqual([]);
    // A value with a time and a zone is kept as that exact instant instead of being moved to local
    // midnight.
    expect(model.enrollDate).toEqual(new Date(Date.UTC(2024, 10, 30, 10)));
  });

  it.each<[string, JsonMap | null]>([
    ['no member card', null],
    ['a card without the enrolment day', { id: 'card-1' }],
    ['an enrolment day that is no date', { id: 'card-1', enrollDate: 'soon' }],
  ])('fails with %s', (_case, loyaltyCard) => {
    // The answer holds a readable visit, so the failure comes from the enrolment day alone.
    // Without that day the list of years could not be bounded.
    expect(() => past(pastEventsViewerJson([ticketJson()], loyaltyCard))).toThrow(TypeError);
  });
});
