import type { Plugin } from '@envelop/core';
import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';

type GraphLimits = NonNullable<Parameters<typeof EnvelopArmorPlugin>[0]>;

/**
 * What one document may ask of the stand-in. The app's largest documents (the order documents) have
 * 711 tokens and 4 aliases; the showtimes documents reach 17 levels of fields (showtime, format, group,
 * showtime, movie) and cost about 120,000, as the cost
 * multiplies each list by its `first` (15 groups of 100 showtimes and 100 attributes); the purchase
 * history (300 whole orders) costs about 500,000. Each limit
 * leaves room for larger screens while a document made to exhaust the service is refused on parsing
 * or validation, before any resolver runs. Depth and cost count fields through fragments, so that splitting a document
 * into fragments neither hides nor inflates what it asks.
 */
const graphLimits = {
  maxTokens: { n: 2_000 },
  maxAliases: { n: 15 },
  maxDepth: { n: 18, flattenFragments: true },
  maxDirectives: { n: 50 },
  // Every field costs the same at every depth: the default factor grows tenfold over ten levels,
  // which would pass nothing of the app's below a meaningless limit.
  costLimit: { maxCost: 1_000_000, objectCost: 2, scalarCost: 1, depthCostFactor: 1, flattenFragments: true },
  blockFieldSuggestion: { enabled: true },
} as const satisfies GraphLimits;

/** The envelop plugin that holds every document to the limits. */
export function graphLimitsPlugin(): Plugin {
  return EnvelopArmorPlugin(graphLimits);
}
