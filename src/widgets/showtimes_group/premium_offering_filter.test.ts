/*
 * Checks the offering filter through its public methods, with neither rendering nor a request. The
 * cases share three plain attributes, of which recliners is not among the answered offerings, and
 * a helper that runs the steps in the order the filter needs.
 */
import { describe, expect, it } from 'vitest';
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import { AttributeModel } from '@/models/attribute_model';
import { AttributeModelDetail } from '@/models/attribute_model_detail';
import { PremiumOfferingFilter } from '@/widgets/showtimes_group/premium_offering_filter';

const attribute = (code: string) =>
  new AttributeModel({ code, name: code, description: null, sort: 0, details: new AttributeModelDetail(0) });
const [imax, dolby, recliners] = [attribute('imax'), attribute('dolby'), attribute('recliners')];

/**
 * The answer has to come before selectRouteOffering, which searches the list it fills; the other
 * way round 'dolby' would find nothing and leave null chosen.
 */
function filterOn(routeCode: string | null, answered: readonly AttributeModel[] = [imax, dolby]) {
  const filter = new PremiumOfferingFilter(routeCode);
  filter.offeringsAnswered(answered);
  filter.selectRouteOffering();
  return filter;
}

describe('PremiumOfferingFilter', () => {
  it.each<[string, string | null, string | null]>([
    ['no code', null, null],
    ['"all" in any case', 'ALL', null],
    ['an offered code', 'dolby', 'dolby'],
    ['a code the answer lacks', 'screenx', null],
  ])('opened on %s selects the matching offering', (_, routeCode, selected) => {
    const filter = filterOn(routeCode);
    expect(filter.selected?.code ?? null).toBe(selected);
    expect(filter.offerings.map(({ code }) => code)).toEqual(['all', 'imax', 'dolby']);
  });

  it('passes every group while none is chosen, and only the chosen offering once one is', () => {
    const filter = filterOn(null);
    expect([filter.passes([]), filter.passes([recliners])]).toEqual([true, true]);
    filter.select(imax);
    expect([filter.passes([recliners, imax]), filter.passes([dolby]), filter.passes([])]).toEqual([
      true,
      false,
      false,
    ]);
    // The "All" entry is recognised by its code and stored as null, so the dolby group passes
    // although it does not carry the code 'all'.
    filter.select(AttributeDetailModel.allAttribute);
    expect([filter.selected, filter.passes([dolby])]).toEqual([null, true]);
  });

  it('keeps the choice through a new answer until put back on the route offering', () => {
    const filter = filterOn('imax');
    filter.select(dolby);
    filter.offeringsAnswered([imax]);
    expect(filter.selected).toBe(dolby);
    filter.selectRouteOffering();
    // toBe compares identity, which holds because the list keeps the very instances it was given.
    expect(filter.selected).toBe(imax);
  });
});
