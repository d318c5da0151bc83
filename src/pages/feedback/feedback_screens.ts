/*
 * Pairs each feedback route entry with its page, imported on demand; the string beside each import
 * must equal the name of the exported component.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { appFeedbackEntry, feedbackAndSupportEntry } from '@/pages/feedback/feedback_routes';

export const feedbackAndSupportScreens: readonly AppRoute[] = [
  withPage(
    feedbackAndSupportEntry,
    lazyPage(() => import('@/pages/feedback/feedback_page'), 'FeedbackPage'),
  ),
];

export const appFeedbackScreens: readonly AppRoute[] = [
  withPage(
    appFeedbackEntry,
    lazyPage(() => import('@/pages/feedback/app_feedback/app_feedback_page'), 'AppFeedbackPage'),
  ),
];
