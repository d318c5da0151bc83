/*
 * Declares small operation classes and checks when their document is built, how constructor
 * arguments become variables and which base classes they end up with. The first cases count
 * fragment reads and compare documents by identity, because a rebuilt document would have the same
 * content as a reused one. The last case is about types: its expectations do nothing at run time
 * and count only when the type checker reads them.
 */
import { GraphQLError } from 'graphql';
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { BaseMutation } from '@/graph/base_mutation';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import type { BaseOperation } from '@/graph/base_operation';
import { BaseQuery } from '@/graph/base_query';
import { BaseQueryModel } from '@/graph/base_query_model';
import { defineMutation, defineQuery } from '@/graph/define_operation';
import { gql } from '@/graph/gql';
import { documentOutline as outline } from '@/graph/testing/document_outline';
import { logger } from '@/logger';
import type { JsonMap } from '@/types/json';

/** A record whose fragment getter counts its reads. */
function countedFragment(text: string) {
  // The spy sits behind a getter, so reading `source.fragment` is itself the counted event, and a
  // test can tell a definition that holds the record from one that has already read its fragment.
  const reads = vi.fn(() => gql(text));
  return {
    reads,
    source: {
      get fragment() {
        return reads();
      },
    },
  };
}

describe('defineQuery and defineMutation', () => {
  it("build a class's document once, on its first read, with the records' fragments in order", () => {
    const theatre = countedFragment('fragment probeTheatre on Theatre { id ...probeAddress }');
    const address = countedFragment('fragment probeAddress on Theatre { id city }');
    class TheatresProbeQuery extends defineQuery({
      document: 'query theatresProbe { viewer { theatres { ...probeTheatre } } }',
      fragments: [theatre.source, address.source],
    }) {}
    // Taken after the class is declared but before any `query` read. An import-time read of the
    // fragments would make this sum more than 0.
    const readBeforeUse = theatre.reads.mock.calls.length + address.reads.mock.calls.length;

    const first = new TheatresProbeQuery().query;
    // `Object.create` skips the constructor, so this object has no stored arguments. Its `query`
    // still works because that getter uses only the document held for the class, whereas
    // `variables` of a class with arguments needs a constructed instance.
    const fromPrototype = (Object.create(TheatresProbeQuery.prototype) as TheatresProbeQuery).query;

    expect(readBeforeUse).toBe(0);
    expect(outline(first)).toEqual(['query theatresProbe', 'fragment probeTheatre', 'fragment probeAddress']);
    expect(new TheatresProbeQuery().query).toBe(first);
    expect(fromPrototype).toBe(first);
    // Three objects have read `query` by this point, yet each fragment getter ran once, so the
    // later reads came from the stored document.
    expect([theatre.reads, address.reads].map((reads) => reads.mock.calls.length)).toEqual([1, 1]);
    expect(new TheatresProbeQuery().name).toBe('theatresProbe');
  });

  // Without fragments the parsed document must come back as the same object, not an equal copy.
  // The second class starts from that same document and gets its own joined result.
  it('take a document the build parsed as it is, joined with its fragments', () => {
    const parsed = gql('query parsedProbe { viewer { theatre { ...parsedTheatre } } }');
    const theatre = countedFragment('fragment parsedTheatre on Theatre { id }');
    class ParsedProbeQuery extends defineQuery({ document: parsed }) {}
    class JoinedProbeQuery extends defineQuery({ document: parsed, fragments: [theatre.source] }) {}

    expect(new ParsedProbeQuery().query).toBe(parsed);
    expect(outline(new JoinedProbeQuery().query)).toEqual(['query parsedProbe', 'fragment parsedTheatre']);
  });

  it("make each instance's variables from its own arguments, anew on every read", () => {
    class SeatProbeQuery extends defineQuery({
      document: 'query seatProbe($row: Int!, $seat: String!) { viewer { id } }',
      variables: (row: number, seat: string) => ({ row, seat }),
    }) {}
    const front = new SeatProbeQuery(1, 'A1');
    const back = new SeatProbeQuery(12, 'L7');
    // Changes a map made for this one read. The instance keeps its arguments, not the map, so the
    // next read calls the `variables` function again and gives row 1.
    front.variables.row = 99;

    expect(front.variables).toEqual({ row: 1, seat: 'A1' });
    expect(back.variables).toEqual({ row: 12, seat: 'L7' });
  });

  // With no `variables` function the getter falls back to the base class, which makes a new empty
  // map each time.
  it('give no variables to an operation without arguments, a new map on every read', () => {
    class PlainProbeMutation extends defineMutation({ document: 'mutation plainProbe { logout }' }) {}
    const operation = new PlainProbeMutation();
    operation.variables.leaked = true;
    expect(operation.variables).toEqual({});
  });

  const decode = (json: JsonMap) => ({ decoded: json });
  // The third column lists the bases in the order of `allBases`, since filtering keeps that order.
  // A decoded class matches two of them because each model base extends its plain base.
  it.each<[string, new () => BaseOperation, (abstract new () => BaseOperation)[], unknown]>([
    ['a query', defineQuery({ document: 'query kindProbe { viewer { id } }' }), [BaseQuery], undefined],
    [
      'a decoded query',
      defineQuery({ document: 'query kindProbe { viewer { id } }', decode }),
      [BaseQuery, BaseQueryModel],
      { decoded: { id: 7 } },
    ],
    ['a mutation', defineMutation({ document: 'mutation kindProbe { logout }' }), [BaseMutation], undefined],
    [
      'a decoded mutation',
      defineMutation({ document: 'mutation kindProbe { logout }', decode }),
      [BaseMutation, BaseMutationModel],
      { decoded: { id: 7 } },
    ],
  ])('make %s of the bases the repository takes, with its decoder', (_case, defined, bases, answer) => {
    const operation = new defined() as BaseOperation & Partial<{ fromJson(json: JsonMap): unknown }>;
    const allBases = [BaseQuery, BaseQueryModel, BaseMutation, BaseMutationModel];
    expect(allBases.filter((base) => operation instanceof base)).toEqual(bases);
    // A class defined without `decode` has no `fromJson` at all, so the optional call gives
    // undefined, the answer its row expects.
    expect(operation.fromJson?.({ id: 7 })).toEqual(answer);
  });

  // The text lacks its last closing brace. The document is stored only after parsing succeeds, so
  // a failed read leaves nothing behind and the second read parses, logs and throws again.
  it('fail on every read of a document whose text does not parse, logging each failure', () => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => {});
    class BrokenProbeQuery extends defineQuery({ document: 'query brokenProbe { viewer { id }' }) {}
    const operation = new BrokenProbeQuery();

    expect(() => operation.query).toThrow(GraphQLError);
    expect(() => operation.query).toThrow(GraphQLError);
    expect(info.mock.calls.map(([message]) => message)).toEqual(['Error parsing gql', 'Error parsing gql']);
  });

  it("type the constructor by the variables' arguments and the answer by the decoder", () => {
    class TypedProbeMutation extends defineMutation({
      document: 'mutation typedProbe($id: Int!) { logout }',
      variables: (id: number) => ({ id }),
      decode: (data) => ({ done: data['logout'] === true }),
    }) {}
    expectTypeOf(TypedProbeMutation).constructorParameters.toEqualTypeOf<[id: number]>();
    expectTypeOf<TypedProbeMutation['fromJson']>().returns.toEqualTypeOf<{ done: boolean }>();
    expectTypeOf<TypedProbeMutation>().toExtend<BaseMutationModel<{ done: boolean }>>();
    // Holds because each base declares a private `operationKind` of its own; without those
    // declarations a mutation would have the shape of a query and could be passed as one.
    expectTypeOf<TypedProbeMutation>().not.toExtend<BaseQuery>();
  });
});
