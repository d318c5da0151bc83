import { dialog, noParameters, route, type AppRoute } from '@/navigation/app_route';

export const feedbackAndSupportRoute = '/feedback-and-support';
export const appFeedbackRoute = '/app-feedback';

export const feedbackAndSupportRoutes: readonly AppRoute[] = [route(feedbackAndSupportRoute, noParameters)];

export const appFeedbackRoutes: readonly AppRoute[] = [
  route(appFeedbackRoute, noParameters, { options: dialog }),
];
