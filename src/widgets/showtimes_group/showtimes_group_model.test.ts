/*
 * Checks how ShowtimesGroupModel is decoded from a group node and what it derives for the header,
 * the attribute line and the warnings. The imax format is built in beforeAll, once the settings
 * are initialized, so the tables hold raw JSON that is decoded inside each test. fromJson drops
 * repeated codes and sorts the other attributes, and the getters work on that result. Theatre
 * attributes stay apart until warnings joins them to the group's own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import type { JsonMap } from '@/types/json';
import { ShowtimesGroupModel } from '@/widgets/showtimes_group/showtimes_group_model';
import {
  attributeJson,
  connectionJson,
  groupNodeJson,
  showtimeJson,
} from '@/widgets/showtimes_group/testing/showtimes_json';

let imax: AttributeDetailModel;

beforeAll(() => {
  EnvironmentSettings.initialize(LogLevels.info);
  imax = AttributeDetailModel.fromJson(attributeJson('imax', { name: 'IMAX', sort: 2 }));
});

/**
 * Theatre attributes are decoded here, since fromJson takes them as models, while the group's own
 * go in as JSON. The node also carries the builder's default showtime.
 */
function group(attributes: JsonMap[], theatreAttributes: JsonMap[] = []): ShowtimesGroupModel {
  return ShowtimesGroupModel.fromJson(
    groupNodeJson(attributes),
    imax,
    theatreAttributes.map((attribute) => AttributeDetailModel.fromJson(attribute)),
  );
}

describe('ShowtimesGroupModel.fromJson', () => {
  it('keeps the showtimes in the server order', () => {
    const decoded = ShowtimesGroupModel.fromJson(
      groupNodeJson([], [showtimeJson({ showtimeId: 3 }), showtimeJson({ showtimeId: 1 })]),
      imax,
      [],
    );
    expect(decoded.showtimes.map((showtime) => showtime.showtimeId)).toEqual([3, 1]);
  });

  it.each<[string, JsonMap]>([
    ['no showtimes', {}],
    ['showtimes that are no connection', { showtimes: ['7:45pm'] }],
  ])('reads %s as none', (_case, showtimes) => {
    // Put together by hand, since groupNodeJson would add its default showtime. The empty
    // attributes connection has to be there, as fromJson requires one.
    const node = { attributes: connectionJson(), ...showtimes };
    expect(ShowtimesGroupModel.fromJson(node, imax, []).showtimes).toEqual([]);
  });

  // The overrides are spread last, so an undefined or null value replaces the valid one.
  // Attributes are required although showtimes may be missing, and a single bad showtime or
  // attribute fails the whole group.
  it.each<[string, JsonMap]>([
    ['no attributes', { attributes: undefined }],
    ['a showtime without its id', { showtimes: connectionJson(showtimeJson({ showtimeId: null })) }],
    ['an attribute without its code', { attributes: connectionJson({ name: 'Captions', url: '/cc' }) }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => ShowtimesGroupModel.fromJson({ ...groupNodeJson([]), ...overrides }, imax, [])).toThrow(
      TypeError,
    );
  });
});

describe('ShowtimesGroupModel attribute line', () => {
  // Repeats are dropped before sorting: the first cc, with sort 3, stays as Captions although the
  // later one has sort 1. The format's own code is dropped whatever its name. Captions with sort
  // 50 and detail sort 0 comes before Recliners with sort 1, because the detail sort decides.
  it.each<[string, JsonMap[], string]>([
    ['only the format', [], ''],
    ['the format repeated alone', [attributeJson('imax', { name: 'IMAX again' })], ''],
    [
      'sorts 5 and 3',
      [
        attributeJson('recliners', { name: 'Recliners', sort: 5 }),
        attributeJson('cc', { name: 'Captions', sort: 3 }),
      ],
      'Captions • Recliners',
    ],
    [
      'a detail sort before a lower sort',
      [
        attributeJson('recliners', { name: 'Recliners', sort: 1 }),
        attributeJson('cc', { name: 'Captions', sort: 50, details: { sort: 0 } }),
      ],
      'Captions • Recliners',
    ],
    [
      'an attribute without sorts after sorted ones',
      [attributeJson('cc', { name: 'Captions' }), attributeJson('recliners', { name: 'Recliners', sort: 8 })],
      'Recliners • Captions',
    ],
    [
      'the format and another attribute repeated',
      [
        attributeJson('cc', { name: 'Captions', sort: 3 }),
        attributeJson('imax', { name: 'IMAX again' }),
        attributeJson('cc', { name: 'Captions again', sort: 1 }),
      ],
      'Captions',
    ],
  ])('with %s reads %j', (_case, attributes, line) => {
    const decoded = group(attributes);
    expect(decoded.displayableAttributes).toBe(line);
    expect(decoded.showDisplayableAttributes).toBe(line !== '');
    // Compared by identity: the format instance passed in leads the list, even when the node
    // repeats its code under another name.
    expect(decoded.attributes[0]).toBe(imax);
  });
});

describe('ShowtimesGroupModel header', () => {
  const headerOf = (format: JsonMap) =>
    ShowtimesGroupModel.fromJson(groupNodeJson([]), AttributeDetailModel.fromJson(format), []);
  const icon = (url: string) => connectionJson({ url });

  it.each<[string, JsonMap, boolean]>([
    ['an icon', { icon: icon('https://cdn.example/imax.png') }, true],
    ['an icon with an empty address', { icon: icon('') }, false],
    ['no icon', {}, false],
  ])('with %s shows the icon: %s', (_case, overrides, shown) => {
    expect(headerOf(attributeJson('imax', overrides)).showAttributeIcon).toBe(shown);
  });

  // The getter tests for null alone, so the empty text gives false only if decoding the attribute
  // has turned it into null.
  it.each<[string, JsonMap, boolean]>([
    ['a short description', { shortDescription: 'Bigger picture' }, true],
    ['an empty short description', { shortDescription: '' }, false],
  ])('with %s shows the subtitle: %s', (_case, overrides, shown) => {
    expect(headerOf(attributeJson('imax', overrides)).showSubtitle).toBe(shown);
  });
});

describe('ShowtimesGroupModel.warnings', () => {
  const described = (code: string) => attributeJson(code, { description: `About ${code}` });

  // Matching ignores case but is tied to the start of the code: a leading x rules it out, a
  // trailing -late doesn't. The code is handed on as written, capitals included. A policy on both
  // lists is asked about once, at the group's place.
  it.each<[string, JsonMap[], JsonMap[], string[]]>([
    ['a code in capitals', [described('ADULTS21ANDOVERONLY')], [], ['ADULTS21ANDOVERONLY']],
    ['a code with a letter in front', [described('xadults18andoveronly')], [], []],
    [
      'a code that only starts with a warning word',
      [described('age21plusonly-late')],
      [],
      ['age21plusonly-late'],
    ],
    ['a warning without a description', [attributeJson('adults21andoveronly')], [], []],
    ['a warning with an empty description', [attributeJson('sunfootball', { description: '' })], [], []],
    ['a plain attribute with a description', [described('recliners')], [], []],
    [
      'a warning on both the group and the theatre',
      [described('parentalescortpolicy')],
      [described('parentalescortpolicy')],
      ['parentalescortpolicy'],
    ],
    [
      'warnings of the group before those of the theatre',
      [described('sunfootball')],
      [described('adults18andoveronly')],
      ['sunfootball', 'adults18andoveronly'],
    ],
  ])('with %s asks %j', (_case, attributes, theatreAttributes, codes) => {
    expect(group(attributes, theatreAttributes).warnings.map((warning) => warning.code)).toEqual(codes);
  });

  it('asks about the format itself when it is a warning', () => {
    const format = AttributeDetailModel.fromJson(described('adults21andoveronly'));
    // The format takes two roles here, as the group's format and as a theatre attribute; both
    // share one code, so it is asked about once.
    const decoded = ShowtimesGroupModel.fromJson(groupNodeJson([]), format, [format]);
    expect(decoded.warnings).toEqual([format]);
  });
});
