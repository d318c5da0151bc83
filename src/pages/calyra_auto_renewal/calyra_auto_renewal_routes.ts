/*
 * Pairs the renewal page's path with a parameterless entry that a screen list can attach its page
 * to.
 */
import { noParameters, route } from '@/navigation/app_route';

export const calyraAutoRenewalRoute = '/tarvopellan/manage-auto-renewal';

export const calyraAutoRenewalEntry = route(calyraAutoRenewalRoute, noParameters);
