/*
 * Checks the decoding of detailed attributes and the two fixed attributes built in code. Small
 * builders make a valid map, and each case overrides only the keys it is about. The settings are
 * initialized once, before the first decode.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import type { JsonMap } from '@/types/json';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

/**
 * Called without addresses it gives a connection with an empty edges list, which is the empty case
 * below.
 */
const images = (...urls: string[]): JsonMap => ({ edges: urls.map((url) => ({ node: { url } })) });

/**
 * The overrides are spread last, so an override of undefined also hides the valid default, as the
 * case without a url needs.
 */
const detail = (overrides: JsonMap = {}): JsonMap => ({
  code: 'dolby',
  name: 'Dolby Cinema',
  url: '/premium-formats/dolby',
  ...overrides,
});

describe('AttributeDetailModel.fromJson', () => {
  // The logo list holds two images to show that the first one is taken. The details sort of 3
  // becomes the sort key.
  it('reads the texts and the first logo and icon', () => {
    const decoded = AttributeDetailModel.fromJson(
      detail({
        abbreviation: 'DOLBY',
        shortDescription: 'Vision and Atmos',
        summary: 'not kept',
        logo: images('https://cdn.example/logo.png', 'https://cdn.example/other.png'),
        icon: images('https://cdn.example/icon.png'),
        details: { sort: 3 },
      }),
    );
    expect(decoded).toMatchObject({
      code: 'dolby',
      abbreviation: 'DOLBY',
      shortDescription: 'Vision and Atmos',
      logoUrl: 'https://cdn.example/logo.png',
      iconUrl: 'https://cdn.example/icon.png',
      sortKey: 3,
    });
  });

  // In the last case the logo is a text with no edges to look up, while the icon does have an
  // edge, but one that is no map. Both must end as null instead of failing.
  it.each([
    ['no images', {}],
    ['empty image lists', { logo: images(), icon: images() }],
    ['image lists that are no connection', { logo: 'logo.png', icon: { edges: ['icon.png'] } }],
  ])('has no logo and no icon with %s', (_case, overrides) => {
    expect(AttributeDetailModel.fromJson(detail(overrides))).toMatchObject({ logoUrl: null, iconUrl: null });
  });

  it('reads an empty short description as none', () => {
    expect(AttributeDetailModel.fromJson(detail({ shortDescription: '' })).shortDescription).toBeNull();
  });

  // The broken link is a valid text, so it gets past the text getter and fails only when the link
  // is made. No error class is fixed, since the cases fail at different steps.
  it.each([
    ['no url', { url: undefined }],
    ['a url that is no text', { url: 7 }],
    ['a url that makes no link', { url: 'https://[broken' }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => AttributeDetailModel.fromJson(detail(overrides))).toThrow();
  });

  // The class is checked because the inherited list method would build plain attributes.
  it('decodes every node of a connection as a detailed attribute', () => {
    const [decoded] = AttributeDetailModel.listFromJson({ edges: [{ node: detail() }] });
    expect(decoded).toBeInstanceOf(AttributeDetailModel);
  });
});

describe('fixed values', () => {
  // Identity differs because the getter builds a new object each time. Equality looks at class and
  // code, so the differing name does not matter.
  it('makes a new "all" value on every read that sorts first and equals any "all" attribute', () => {
    const all = AttributeDetailModel.allAttribute;
    expect(all).not.toBe(AttributeDetailModel.allAttribute);
    expect(all).toMatchObject({ code: 'all', name: 'All', abbreviation: 'All', sortKey: 0 });
    expect(all.equals(AttributeDetailModel.fromJson(detail({ code: 'all', name: 'Every format' })))).toBe(
      true,
    );
  });

  it('has the digital format at the sort key 9999', () => {
    expect(AttributeDetailModel.digitalAttribute).toMatchObject({
      code: 'digital',
      name: 'Digital',
      abbreviation: 'DIGITAL',
      sortKey: 9999,
    });
  });
});
