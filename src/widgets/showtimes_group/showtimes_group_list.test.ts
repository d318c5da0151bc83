/*
 * Checks how ShowtimesGroupList turns one theatre entry into an ordered list of groups, and that
 * the GraphQL fragment documents are complete. The small builders wrap showtime ids and attributes
 * in the nesting that fromJson reads, and showtimeIdsOf reduces the result to those ids, so an
 * order case is just items in and ids out. Malformed containers are expected to read as empty,
 * whereas an attribute without its code has to throw.
 */
import { type DocumentNode, Kind, visit } from 'graphql';
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { JsonMap } from '@/types/json';
import { MovieShowtimeModel } from '@/widgets/showtimes_group/movie_showtime_model';
import { ShowtimesGroupList } from '@/widgets/showtimes_group/showtimes_group_list';
import { ShowtimesGroupModel } from '@/widgets/showtimes_group/showtimes_group_model';
import {
  attributeJson,
  connectionJson,
  groupNodeJson,
  showtimeJson,
} from '@/widgets/showtimes_group/testing/showtimes_json';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

/** A format item whose groups each hold one showtime with the given id. */
function itemJson(formatAttributes: JsonMap[], ...showtimeIds: number[]): JsonMap {
  // One group per id, in the order given and without attributes of its own, so the format comes
  // from the item alone.
  return {
    attributes: formatAttributes,
    groups: connectionJson(
      ...showtimeIds.map((showtimeId) => groupNodeJson([], [showtimeJson({ showtimeId })])),
    ),
  };
}

function entryJson(items: JsonMap[], theatreAttributes: JsonMap[] = []): JsonMap {
  return { formats: { items }, theatre: { attributes: connectionJson(...theatreAttributes) } };
}

/**
 * With one showtime per group the first id stands for the group; a group without showtimes would
 * appear as undefined.
 */
const showtimeIdsOf = (groups: ShowtimesGroupList) => groups.map((group) => group.showtimes[0]?.showtimeId);

describe('ShowtimesGroupList.fromJson order', () => {
  // Lower sort keys come first, compared as numbers, so 2 goes before 10. A detail sort outranks
  // the plain one: detail 1 with sort 50 goes before 2. The digital format's key of 9999 puts it
  // after 9998. In the last case key 1 leads with showtime 3, and the three groups of key 4 stay
  // as they came: 1, 2, 4.
  it.each<[string, JsonMap[], number[]]>([
    [
      'sorts 10 and 2',
      [
        itemJson([attributeJson('laser', { sort: 10 })], 1),
        itemJson([attributeJson('imax', { sort: 2 })], 2),
      ],
      [2, 1],
    ],
    [
      'a detail sort 1 with sort 50 beside sort 2',
      [
        itemJson([attributeJson('imax', { sort: 2 })], 1),
        itemJson([attributeJson('dolby', { sort: 50, details: { sort: 1 } })], 2),
      ],
      [2, 1],
    ],
    [
      'the digital format beside a high sort',
      [itemJson([], 1), itemJson([attributeJson('laser', { sort: 9998 })], 2)],
      [2, 1],
    ],
    [
      'equal sorts across items and within one',
      [
        itemJson([attributeJson('laser', { sort: 4 })], 1, 2),
        itemJson([attributeJson('imax', { sort: 1 })], 3),
        itemJson([attributeJson('dolby', { sort: 4 })], 4),
      ],
      [3, 1, 2, 4],
    ],
  ])('with %s', (_case, items, showtimeIds) => {
    expect(showtimeIdsOf(ShowtimesGroupList.fromJson(entryJson(items)))).toEqual(showtimeIds);
  });
});

describe('ShowtimesGroupList.fromJson formats', () => {
  it('titles the groups of an item without attributes with the digital format', () => {
    const [group] = ShowtimesGroupList.fromJson(entryJson([itemJson([], 1)]));
    expect(group?.formatAttribute).toMatchObject({ code: 'digital', abbreviation: 'DIGITAL', sortKey: 9999 });
  });

  it("takes the item's first attribute as the format of each of its groups", () => {
    const groups = ShowtimesGroupList.fromJson(
      entryJson([itemJson([attributeJson('imax'), attributeJson('laser')], 1, 2)]),
    );
    expect(groups.map((group) => group.formatAttribute.code)).toEqual(['imax', 'imax']);
  });

  it("gives every group the theatre's attributes", () => {
    const groups = ShowtimesGroupList.fromJson(
      entryJson(
        [itemJson([], 1), itemJson([attributeJson('imax')], 2)],
        [attributeJson('parentalescortpolicy')],
      ),
    );
    expect(groups.map((group) => group.theatreAttributes.map((attribute) => attribute.code))).toEqual([
      ['parentalescortpolicy'],
      ['parentalescortpolicy'],
    ]);
  });
});

describe('ShowtimesGroupList.fromJson unreadable parts', () => {
  // An unreadable part costs no more than itself: the item whose groups are 'none' gives nothing,
  // but showtime 1 of the next item is still listed.
  it.each<[string, JsonMap | null | undefined, number[]]>([
    ['no entry', null, []],
    ['an entry left out', undefined, []],
    ['no formats', { theatre: {} }, []],
    ['items that are no list', { formats: { items: 'IMAX' } }, []],
    ['groups that are no connection', entryJson([{ attributes: [], groups: 'none' }, itemJson([], 1)]), [1]],
    ['format attributes that are no list', entryJson([{ ...itemJson([], 1), attributes: 'IMAX' }]), [1]],
    [
      'theatre attributes that are no connection',
      { ...entryJson([itemJson([], 1)]), theatre: 'Riverside' },
      [1],
    ],
  ])('reads %s', (_case, entry, showtimeIds) => {
    expect(showtimeIdsOf(ShowtimesGroupList.fromJson(entry))).toEqual(showtimeIds);
  });

  // The digital format stands in for a missing attribute, not for a broken one: an attribute that
  // is present must carry its code.
  it('fails when a format attribute lacks its code', () => {
    expect(() =>
      ShowtimesGroupList.fromJson(entryJson([itemJson([{ name: 'IMAX', url: '/imax' }], 1)])),
    ).toThrow(TypeError);
  });
});

describe('showtime fragments', () => {
  function namesOf(document: DocumentNode) {
    // A set, since one fragment may be spread in several places; the definitions below stay a
    // list, so a repeated one still counts twice.
    const spread = new Set<string>();
    visit(document, { FragmentSpread: (node) => void spread.add(node.name.value) });
    const defined = document.definitions.flatMap((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : [],
    );
    return { spread: [...spread].sort(), defined };
  }

  // The getters sit behind functions because the table is built while tests are collected, before
  // beforeAll has run.
  it.each<[string, () => DocumentNode, string]>([
    ['showtime', () => MovieShowtimeModel.fragment, 'showtime'],
    ['group', () => ShowtimesGroupModel.fragment, 'showtimeGroup'],
    ['theatre entry', () => ShowtimesGroupList.fragment, 'showtimeFormat'],
  ])(
    'the %s document leads with its fragment and defines each one it spreads once',
    (_case, document, leading) => {
      const { spread, defined } = namesOf(document());
      expect(defined[0]).toBe(leading);
      expect(new Set(defined).size).toBe(defined.length);
      expect(spread.every((name) => defined.includes(name))).toBe(true);
    },
  );
});
