/** One line of an e-commerce event's "items"; a key whose value is none is left out when the record is made. */
export interface AnalyticsItem {
  readonly coupon?: string;
  readonly index?: number;
  readonly item_brand?: string;
  readonly item_category?: string;
  readonly item_id?: string;
  readonly item_list_name?: string;
  readonly item_name?: string;
  readonly item_variant?: string;
  readonly price?: number;
  readonly quantity?: number;
}

/** A parameter value; none (null or undefined) means the parameter is absent when the event is sent. */
export type AnalyticsValue = string | number | boolean | readonly AnalyticsItem[] | null | undefined;

/** An event's parameters; keys keep the order in which they were first added. */
export type AnalyticsParameters = Record<string, AnalyticsValue>;

/** The parameters as they reach a back end: none of them is missing. */
export type SentAnalyticsParameters = Record<string, Exclude<AnalyticsValue, null | undefined>>;

type ItemFields = { [K in keyof AnalyticsItem]-?: AnalyticsItem[K] | null | undefined };

/** An item record with only the keys whose values are present. */
export function analyticsItem(fields: Partial<ItemFields>): AnalyticsItem {
  const item: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) item[key] = value;
  }
  return item;
}

export const AnalyticsMapExtensions = {
  /** Removes, in place, every entry whose value is none, and returns the same map. */
  filterOutNulls(parameters: AnalyticsParameters): SentAnalyticsParameters {
    for (const [key, value] of Object.entries(parameters)) {
      if (value === null || value === undefined) Reflect.deleteProperty(parameters, key);
    }
    return parameters as SentAnalyticsParameters;
  },

  /** Adds the entries of `extra` whose keys `parameters` does not hold yet; returns `parameters`. */
  addAbsent(parameters: AnalyticsParameters, extra: AnalyticsParameters): AnalyticsParameters {
    for (const [key, value] of Object.entries(extra)) {
      if (!(key in parameters)) parameters[key] = value;
    }
    return parameters;
  },
};

/** The longest label the analytics SDK keeps whole. */
const maxLabelLength = 99;

export const AnalyticsStringExtensions = {
  /** A label of 100 characters or more is cut to its first 99. */
  trimToValidLengthAllowed(label: string): string {
    return label.length > maxLabelLength ? label.slice(0, maxLabelLength) : label;
  },
};
