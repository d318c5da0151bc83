import type { StandInContext } from '../context.ts';

/** The error node a test asked for, on the object it named (or on every object asked). */
export function injectedError(id: string, { fault }: StandInContext) {
  const node = fault?.errorNode;
  if (!node || (node.id !== undefined && node.id !== id)) return null;
  return { id: `error-${id}`, message: node.message };
}
