/*
 * Defines the two feedback paths and their parameterless entries, of which only the app feedback
 * one opens with dialog options.
 */
import { dialog, noParameters, route } from '@/navigation/app_route';

export const feedbackAndSupportRoute = '/feedback-and-support';
export const appFeedbackRoute = '/app-feedback';

export const feedbackAndSupportEntry = route(feedbackAndSupportRoute, noParameters);
export const appFeedbackEntry = route(appFeedbackRoute, noParameters, { options: dialog });
