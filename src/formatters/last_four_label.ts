/** A card or account named with its last digits, written one way on every page: "Visa (*1111)". */
export function lastFourLabel(name: string, lastFour: string | null): string {
  return `${name} (*${lastFour ?? ''})`;
}
