/*
 * Defines the `Date` scalar, with one check for outgoing values, variables and literals.
 */
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** A real calendar day in "yyyy-MM-dd"; anything else is refused before a resolver sees it. */
function parseDay(value: unknown): string {
  if (typeof value === 'string' && datePattern.test(value)) {
    const parsed = new Date(`${value}T00:00:00Z`);
    // The invalid case is tested first because `toISOString` throws on it. The comparison catches
    // days that roll over: 2027-02-30 may parse as 2027-03-02.
    if (!Number.isNaN(parsed.getTime()) && parsed.toISOString().startsWith(value)) return value;
  }
  throw new GraphQLError(`Date cannot represent ${JSON.stringify(value)}: write it yyyy-MM-dd.`);
}

export const dateScalar = new GraphQLScalarType<string, string>({
  name: 'Date',
  description: 'A calendar day written yyyy-MM-dd.',
  serialize: parseDay,
  parseValue: parseDay,
  // Other literals become null, which `parseDay` refuses.
  parseLiteral: (node) => parseDay(node.kind === Kind.STRING ? node.value : null),
});
