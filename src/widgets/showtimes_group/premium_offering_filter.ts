import { AttributeDetailModel } from '@/models/attribute_detail_model';
import type { AttributeModel } from '@/models/attribute_model';

/** A route's offering code as the filter reads it: "all" in any case, or none, means every offering. */
function offeringCodeOf(code: string | null): string | null {
  return code === null || code.toLowerCase() === 'all' ? null : code;
}

/**
 * The premium-offering filter of a showtimes list: "All" first, then the offerings of the last answer,
 * and the one chosen, none for all. It narrows the showtime groups without a request.
 */
export class PremiumOfferingFilter {
  private readonly routeCode: string | null;
  private list: readonly AttributeModel[] = [];
  private chosen: AttributeModel | null = null;

  /** `routeCode` is the offering the page was opened on. */
  constructor(routeCode: string | null) {
    this.routeCode = offeringCodeOf(routeCode);
  }

  get offerings(): readonly AttributeModel[] {
    return this.list;
  }

  /** None means every offering. */
  get selected(): AttributeModel | null {
    return this.chosen;
  }

  /** The offerings of a new answer; the choice stays. */
  offeringsAnswered(premiumOfferings: readonly AttributeModel[]): void {
    this.list = Object.freeze([AttributeDetailModel.allAttribute, ...premiumOfferings]);
  }

  /** The choice back on the page's first offering, none when the last answer lacks it. */
  selectRouteOffering(): void {
    const code = this.routeCode;
    this.chosen = code === null ? null : (this.list.find((offering) => offering.code === code) ?? null);
  }

  /** "All" clears the choice. */
  select(attribute: AttributeModel): void {
    this.chosen = attribute.code === AttributeDetailModel.allAttribute.code ? null : attribute;
  }

  /** Whether a group with these attributes passes. */
  passes(attributes: readonly AttributeModel[]): boolean {
    const selected = this.chosen;
    return selected === null || attributes.some((attribute) => attribute.code === selected.code);
  }
}
