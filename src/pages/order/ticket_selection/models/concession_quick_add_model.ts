/*
 * Carries a theatre's combo offer from the GraphQL answer to the ticket page and to analytics. The
 * fragment names the fields to request, fromJson reads the same fields into an immutable model,
 * and the getters reshape the price and the category for their readers. A field added to the model
 * therefore has to be added to the fragment and to fromJson together.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { ComboComponentModel } from '@/models/combo_component_model';
import type { AnalyticsConcessionQuickAdd } from '@/services/analytics/analytics_records';
import type { JsonMap } from '@/types/json';

/** What a ConcessionQuickAddModel is built from, each field by name. */
type ConcessionQuickAddModelFields = Pick<
  ConcessionQuickAddModel,
  'name' | 'price' | 'sku' | 'imageUrl' | 'comboComponents' | 'parentCategoryName'
>;

/** The combo a theatre offers to add on the ticket page. */
export class ConcessionQuickAddModel implements AnalyticsConcessionQuickAdd {
  readonly name: string;
  /** In dollars. */
  readonly price: number;
  readonly sku: string;
  /** The combo's product picture. */
  readonly imageUrl: string;
  readonly comboComponents: readonly ComboComponentModel[];
  /**
   * Null when the answer names no parent category.
   */
  readonly parentCategoryName: string | null;

  constructor({
    name,
    price,
    sku,
    imageUrl,
    comboComponents,
    parentCategoryName,
  }: ConcessionQuickAddModelFields) {
    this.name = name;
    this.price = price;
    this.sku = sku;
    this.imageUrl = imageUrl;
    this.comboComponents = comboComponents;
    this.parentCategoryName = parentCategoryName;
  }

  /**
   * The `comboComponent` spread needs its definition in the same document, which is why
   * ComboComponentModel's fragment is added. The ids are requested although fromJson does not read
   * them; Apollo's cache by default identifies objects by type name and id.
   */
  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment concessionQuickAdd on Concession {
          id
          name
          price
          sku
          comboComponents {
            ...comboComponent
          }
          image(contentType: Product) {
            id
            url
          }
          parentCategory {
            id
            name
          }
        }
      `),
      ComboComponentModel.fragment,
    );
  }

  /**
   * Dotted keys reach into nested objects, so 'image.url' is the `url` inside `image`. The
   * category name is the one value read as optional. The component list is frozen, so the readonly
   * type also holds at run time.
   */
  static fromJson(json: JsonMap): ConcessionQuickAddModel {
    return new ConcessionQuickAddModel({
      name: MapExtensions.getText(json, 'name'),
      price: MapExtensions.getReal(json, 'price'),
      sku: MapExtensions.getText(json, 'sku'),
      imageUrl: MapExtensions.getText(json, 'image.url'),
      comboComponents: Object.freeze(
        MapExtensions.getMapList(json, 'comboComponents', (component) =>
          ComboComponentModel.fromJson(component),
        ),
      ),
      parentCategoryName: MapExtensions.getOptionalText(json, 'parentCategory.name'),
    });
  }

  /** None for a theatre that offers no combo. */
  static fromJsonOrNull(json: JsonMap | null | undefined): ConcessionQuickAddModel | null {
    return json === null || json === undefined ? null : ConcessionQuickAddModel.fromJson(json);
  }

  /** The price as the offer shows it: "$7.0", "$21.99", a whole amount keeping one decimal. */
  get priceText(): string {
    // JavaScript does not tell 7 from 7.0, so whole amounts need `toFixed(1)` to get their
    // decimal. Other amounts print as the number stands, without padding: 7.5 gives "$7.5".
    return `$${Number.isInteger(this.price) ? this.price.toFixed(1) : String(this.price)}`;
  }

  /** The menu category as analytics reads it. */
  get parentCategory(): { readonly name: string | null } {
    // The wrapper object is there even when the name is null, so a reader needs to check only
    // `name`.
    return { name: this.parentCategoryName };
  }
}
