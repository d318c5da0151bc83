import type { JsonMap } from '@/types/json';

/** A connection of the given nodes, as the service nests them. */
export function connectionJson(...nodes: JsonMap[]): JsonMap {
  return { edges: nodes.map((node) => ({ node })) };
}

/** A detailed attribute with only what it requires, named after its code. */
export function attributeJson(code: string, overrides: JsonMap = {}): JsonMap {
  return { code, name: code.toUpperCase(), url: `/attributes/${code}`, ...overrides };
}

/** A sellable reserved-seating showtime with only what it requires. */
export function showtimeJson(overrides: JsonMap = {}): JsonMap {
  return {
    showtimeId: 101,
    status: 'SELLABLE',
    display: { time: '7:45', amPm: 'pm' },
    theatre: { name: 'Tarvo Riverside Commons' },
    ...overrides,
  };
}

/** A group node of the given attributes and showtimes. */
export function groupNodeJson(attributes: JsonMap[], showtimes: JsonMap[] = [showtimeJson()]): JsonMap {
  return { attributes: connectionJson(...attributes), showtimes: connectionJson(...showtimes) };
}
