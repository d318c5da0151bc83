import type { LatLng } from '../geo.ts';

export type LocationKind = 'device' | 'search';

interface SessionPositions {
  device: LatLng | null;
  search: LatLng | null;
  /** The kind told last: distances are measured from it. */
  last: LocationKind;
}

/** The last positions each session told the service, the device's own and the one searched from. */
export class LocationState {
  private readonly bySession = new Map<string, SessionPositions>();

  set(sessionToken: string, kind: LocationKind, position: LatLng): void {
    const positions = this.bySession.get(sessionToken) ?? { device: null, search: null, last: kind };
    positions[kind] = position;
    positions.last = kind;
    this.bySession.set(sessionToken, positions);
  }

  get(sessionToken: string | null, kind: LocationKind): LatLng | null {
    return sessionToken === null ? null : (this.bySession.get(sessionToken)?.[kind] ?? null);
  }

  /** The position the session told last, of either kind. */
  latest(sessionToken: string | null): LatLng | null {
    const positions = sessionToken === null ? undefined : this.bySession.get(sessionToken);
    return positions ? positions[positions.last] : null;
  }

  /** A visitor who signs in keeps the positions of the visit. */
  move(fromToken: string, toToken: string): void {
    const positions = this.bySession.get(fromToken);
    if (!positions) return;
    this.bySession.set(toToken, positions);
    this.bySession.delete(fromToken);
  }

  forget(sessionToken: string): void {
    this.bySession.delete(sessionToken);
  }
}
