/**
 * The stand-in's short links, by the part of the link after its host (so any short-link host works),
 * each with its long form on the chain's web site.
 */
export const seededShortLinks: Readonly<Record<string, string>> = Object.freeze({
  'now-playing': 'https://www.tarvo.example/movies?availability=NOW_PLAYING&utm_source=sms&utm_medium=text',
  'order-ahead': 'https://www.tarvo.example/?modalName=OrderAhead&utm_source=email',
  'join-lintor': 'https://www.tarvo.example/?modalname=LintorSignupModal&utm_campaign=spring',
  'my-tickets': 'https://www.tarvo.example/tarvopellan/tickets?utm_source=push',
  careers: 'https://www.tarvo.example/careers',
});
