import { buildSchema, isObjectType } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import { gql } from '@/graph/gql';
import { errorDetailsTypes, TarvoGraphQLCache } from '@/repositories/tarvo_graphql_cache';
import { standInTypeDefs } from '@/repositories/testing/stand_in_app';

describe('TarvoGraphQLCache', () => {
  it('knows every type that carries the error node', () => {
    const schema = buildSchema(standInTypeDefs.join('\n'));
    const implementing = Object.values(schema.getTypeMap())
      .filter(
        (type) => isObjectType(type) && type.getInterfaces().some((face) => face.name === 'IErrorDetails'),
      )
      .map((type) => type.name)
      .sort();
    // Both sides are sorted, so the order of the list is free but a type missing from either side
    // fails. The spread copies the list first, because `sort` works in place and the exported list
    // is shared.
    expect(implementing).toEqual([...errorDetailsTypes].sort());
  });

  it('keeps the error node of a cached answer', () => {
    const cache = new TarvoGraphQLCache();
    // The fragment is on an interface, so it matches a `Movie` only through the cache's
    // `possibleTypes`.
    const query = gql(`query movie { viewer { movie { id __typename ...throwOnError } } }
      fragment throwOnError on IErrorDetails { throwOnError: error { id message } }`);
    const data = {
      viewer: {
        __typename: 'Viewer',
        movie: {
          __typename: 'Movie',
          id: '1',
          throwOnError: { __typename: 'ErrorDetails', id: 'e', message: 'Gone.' },
        },
      },
    };
    cache.writeQuery({ query, data });
    expect(cache.readQuery({ query })).toEqual(data);
  });

  it('merges answers that reach the viewer without its id', () => {
    const cache = new TarvoGraphQLCache();
    const profile = gql('query profile { viewer { user { id email } } }');
    const dates = gql('query dates { viewer { theatreCount } }');
    const profileData = {
      viewer: { __typename: 'Viewer', user: { __typename: 'User', id: 'u', email: 'a@b.c' } },
    };
    const datesData = { viewer: { __typename: 'Viewer', theatreCount: 3 } };
    cache.writeQuery({ query: profile, data: profileData });
    cache.writeQuery({ query: dates, data: datesData });
    // Neither query selects the viewer's id. Without the merge, the second viewer, which has no
    // `user`, would replace the first and this read would give null.
    expect(cache.readQuery({ query: profile })).toEqual(profileData);
    expect(cache.readQuery({ query: dates })).toEqual(datesData);
  });

  it('takes an order’s tenders from the latest answer, without warning when one is removed', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = new TarvoGraphQLCache();
    const query = gql(
      `query order { viewer { order(token: "t") { id paymentGroups { id group payments { id } } promoCodes { id code } } } }`,
    );
    const payment = (id: string) => ({ __typename: 'OrderPayment', id });
    const group = (payments: object[]) => ({
      __typename: 'OrderPaymentGroup',
      id: 'g',
      group: 'giftcard',
      payments,
    });
    const order = (paymentGroups: object[], promoCodes: object[]) => ({
      viewer: { __typename: 'Viewer', order: { __typename: 'Order', id: 'o', paymentGroups, promoCodes } },
    });
    cache.writeQuery({
      query,
      data: order(
        [group([payment('1'), payment('2')])],
        [{ __typename: 'OrderPromoCode', id: 'p', code: '1000' }],
      ),
    });
    // The group keeps its id `g` while its payments go from 1 and 2 to 2 alone, so the read must
    // not bring payment 1 back.
    cache.writeQuery({ query, data: order([group([payment('2')])], []) });
    expect(cache.readQuery({ query })).toEqual(order([group([payment('2')])], []));
    cache.writeQuery({ query, data: order([], []) });
    expect(cache.readQuery({ query })).toEqual(order([], []));
    expect(warn).not.toHaveBeenCalled();
  });
});
