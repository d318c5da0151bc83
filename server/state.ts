import { StandInClock } from './clock.ts';
import { type AccountNoticeRecord, seedAccountNotices } from './data/account_notice_seed.ts';
import { type MemberRecord, seedMembers } from './data/account_seed.ts';
import { type MovieRecord, seedMovies, seedTheatres, type TheatreRecord } from './data/catalogue_seed.ts';
import type { AppFeedbackRecord } from './data/customer_feedback_seed.ts';
import { seedFlags } from './data/flag_seed.ts';
import { type PlaceRecord, seedPlaces } from './data/place_seed.ts';
import type { Catalogue } from './state/catalogue.ts';
import { cinemaDayStart } from './state/cinema_days.ts';
import { openCommerce } from './state/commerce.ts';
import { FlagState } from './state/flag_state.ts';
import { IssuedCards } from './state/issued_cards.ts';
import { LocationState } from './state/location_state.ts';
import { LoyaltyLedger } from './state/loyalty_ledger.ts';
import { MemberActivity } from './state/member_activity.ts';
import { NoticeDismissals } from './state/notice_dismissals.ts';
import type { OrderBook } from './state/orders/order_book.ts';
import { PushState } from './state/push_state.ts';
import type { SeatLedger } from './state/seat_ledger.ts';
import { WalletState } from './state/wallet_state.ts';

/** The name of the stand-in's HttpOnly session cookie. */
export const sessionCookieName = 'tarvo_session';

/** The stand-in's whole in-memory state; `reset` lays the deterministic seed again. */
export class StandInStore {
  theatres: TheatreRecord[] = [];
  movies: MovieRecord[] = [];
  /** The places a location search finds. */
  places: PlaceRecord[] = [];
  members: MemberRecord[] = [];
  /** Session token → account id. */
  sessions = new Map<string, number>();
  flags = new FlagState();
  /** Account id → its notices. */
  accountNotices = new Map<number, AccountNoticeRecord[]>();

  /** The store's time: hold expiries and the seed's days follow it. */
  readonly clock: StandInClock;
  catalogue!: Catalogue;
  seats!: SeatLedger;
  orders!: OrderBook;
  activity!: MemberActivity;
  noticeDismissals = new NoticeDismissals();
  /** Session token → the positions the session told. */
  locations = new LocationState();
  /** Registered push channels and what each channel's inbox holds. */
  push = new PushState();
  /** The app feedback sent, oldest first. */
  appFeedback: AppFeedbackRecord[] = [];
  /** The members' stored cards, gift cards and redemption cards. */
  wallet = new WalletState();
  /** The members' loyalty cards and the box-office cards without an account. */
  cards = new IssuedCards();
  /** Rewards held, visit counters, passes and prices beside the cards. */
  loyalty!: LoyaltyLedger;

  constructor(now: () => number = Date.now) {
    this.clock = new StandInClock(now);
    this.reset();
  }

  reset(): void {
    this.clock.reset();
    this.theatres = seedTheatres();
    this.movies = seedMovies(this.clock.now());
    this.places = seedPlaces(this.theatres);
    this.members = seedMembers(this.clock.now());
    this.sessions = new Map();
    this.flags = new FlagState();
    this.flags.set(seedFlags);
    this.accountNotices = seedAccountNotices();
    ({
      catalogue: this.catalogue,
      seats: this.seats,
      orders: this.orders,
    } = openCommerce(
      this.theatres,
      this.movies,
      (accountId) => this.members.find((member) => member.accountId === accountId) ?? null,
      this.clock.now(),
    ));
    this.activity = new MemberActivity(cinemaDayStart(this.clock.now()));
    this.noticeDismissals = new NoticeDismissals();
    this.locations = new LocationState();
    this.push = new PushState(this.clock.now());
    this.appFeedback = [];
    this.wallet = new WalletState();
    this.cards = new IssuedCards();
    this.loyalty = new LoyaltyLedger(this.clock.now());
  }

  /** Opens a session for the member and gives its token, the value of the session cookie. */
  createSession(accountId: number): string {
    const token = crypto.randomUUID();
    this.sessions.set(token, accountId);
    return token;
  }

  memberForSession(token: string | null): MemberRecord | null {
    const accountId = token === null ? undefined : this.sessions.get(token);
    return this.members.find((member) => member.accountId === accountId) ?? null;
  }
}
