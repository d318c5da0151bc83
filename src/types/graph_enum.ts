/**
 * How the server's lower-cased text selects a member: its exact word, a prefix (tried only after
 * every exact word), or null for a member that only a fallback gives.
 */
export type GraphWord = string | { readonly prefix: string } | null;

/** Texts of each member that screens, inputs or analytics use, by table name ("shownAs", "sentAs"). */
type TextTables<M extends string> = Readonly<Record<string, Readonly<Record<M, string>>>>;

export type EnumMembers<M extends string, T> = { readonly [K in M]: K } & {
  readonly [N in keyof T]: (member: M) => string;
} & {
  readonly values: readonly M[];
  /** The text form in logs, "SeatType.blocked". */
  describe(member: M): string;
};

/** The union of member names of an enumeration object, for `export type X = MemberOf<typeof X>`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

type NoTexts = Record<never, never>;

/** An enumeration whose members are their own names, for values the app only sends. */
export function defineEnum<const M extends string, const T extends TextTables<M> = NoTexts>(
  typeName: string,
  members: readonly M[],
  texts?: T,
): EnumMembers<M, T> {
  const lookups = Object.entries(texts ?? {}).map(([name, table]) => [name, (member: M) => table[member]]);
  return Object.freeze({
    ...Object.fromEntries(members.map((member) => [member, member])),
    ...Object.fromEntries(lookups),
    values: Object.freeze([...members]),
    describe: (member: M) => `${typeName}.${member}`,
  }) as EnumMembers<M, T>;
}

interface GraphEnumOptions<F, A, T> {
  /** The member for a text that no word names; without one such a text gives null. */
  readonly fallback?: F;
  /** Whether `fromGraphType` also takes a missing text (giving the fallback or null). */
  readonly acceptsMissing?: A;
  readonly texts?: T;
}

type GraphText<A> = A extends true ? string | null | undefined : string;

export type GraphEnum<M extends string, F, A, T> = EnumMembers<M, T> & {
  /** The member the server's text names, compared in lower case on the whole text. */
  fromGraphType(text: GraphText<A>): M | F;
};

/** An enumeration decoded from the server's words, in table order. */
export function defineGraphEnum<
  const W extends Readonly<Record<string, GraphWord>>,
  const F extends (keyof W & string) | null = null,
  const A extends boolean = false,
  const T extends TextTables<keyof W & string> = NoTexts,
>(typeName: string, words: W, options: GraphEnumOptions<F, A, T> = {}): GraphEnum<keyof W & string, F, A, T> {
  type M = keyof W & string;
  const entries = Object.entries(words) as [M, GraphWord][];
  const fallback = options.fallback ?? null;
  const exactMember = (text: string) => entries.find(([, word]) => word === text)?.[0];
  const prefixMember = (text: string) =>
    entries.find(
      ([, word]) => typeof word === 'object' && word !== null && text.startsWith(word.prefix),
    )?.[0];

  const fromGraphType = (text: string | null | undefined): M | F | null => {
    if (text === null || text === undefined) return fallback;
    const lowered = text.toLowerCase();
    return exactMember(lowered) ?? prefixMember(lowered) ?? fallback;
  };
  return Object.freeze({
    ...defineEnum(
      typeName,
      entries.map(([member]) => member),
      options.texts,
    ),
    fromGraphType,
  }) as GraphEnum<M, F, A, T>;
}
