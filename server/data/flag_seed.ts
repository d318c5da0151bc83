import type { FlagValue } from '../state/flag_state.ts';

/** The remote flags every member and guest gets until a test changes them. */
export const seedFlags: Readonly<Record<string, FlagValue>> = {
  'offline-app-cache': true,
  'google-wallet.tickets': true,
};
