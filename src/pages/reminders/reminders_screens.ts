/*
 * Pairs the reminders route entry with its page, imported on demand by export name, and marks it
 * memberOnly.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { remindersEntry } from '@/pages/reminders/reminders_routes';

export const remindersScreens: readonly AppRoute[] = [
  withPage(
    remindersEntry,
    lazyPage(() => import('@/pages/reminders/reminders_page'), 'RemindersPage'),
    memberOnly,
  ),
];
