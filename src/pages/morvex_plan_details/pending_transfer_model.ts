/*
 * Holds a scheduled plan change and knows both how to ask for it and how to read it. The fragment
 * getter selects the fields for a surrounding query, and fromJson turns the matching JSON into an
 * instance through the named-field constructor. The two have to be edited together, since a field
 * that is not selected never reaches the decoder. The weekly cap gets a default when absent, and
 * the start date may be null.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';

/** The plan's weekly allowance when the server names none. */
const defaultWeeklyCap = 3;

/** What a PendingTransferModel is built from, each field by name. */
type PendingTransferModelFields = Pick<
  PendingTransferModel,
  'canCancelTransfer' | 'cost' | 'productTypeDescription' | 'planTypeDescription' | 'weeklyCap' | 'startDate'
>;

/** A plan change that takes effect on a later day. */
export class PendingTransferModel {
  /**
   * Decides whether the member is offered the cancel button, so it has no default here, unlike the
   * weekly cap.
   */
  readonly canCancelTransfer: boolean;
  /** The amount as the server formats it. */
  readonly cost: string;
  readonly productTypeDescription: string;
  readonly planTypeDescription: string;
  /** Movies a week the new plan allows. */
  readonly weeklyCap: number;
  readonly startDate: DateDisplayModel | null;

  /**
   * Takes one object because cost and the two descriptions are all strings; as positional
   * arguments they could be swapped without a type error.
   */
  constructor({
    canCancelTransfer,
    cost,
    productTypeDescription,
    planTypeDescription,
    weeklyCap,
    startDate,
  }: PendingTransferModelFields) {
    this.canCancelTransfer = canCancelTransfer;
    this.cost = cost;
    this.productTypeDescription = productTypeDescription;
    this.planTypeDescription = planTypeDescription;
    this.weeklyCap = weeklyCap;
    this.startDate = startDate;
  }

  /**
   * The selection spreads dateDisplay, so the date model's fragment has to be added with it;
   * otherwise the document would refer to a fragment it does not define.
   */
  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment pendingTransfer on ProductSubscriptionPendingTransfer {
          id
          canCancelTransfer
          cost {
            id
            USD
          }
          productAttributes {
            id
            movieFilmWeekCap {
              id
              value
            }
          }
          productTypeDescription
          planTypeDescription
          startDate {
            ...dateDisplay
          }
        }
      `),
      DateDisplayModel.fragment,
    );
  }

  /**
   * The ?? steps in only for a missing cap: no value gives 3, a value of 2 stays 2, and 0 would
   * stay 0.
   */
  static fromJson(json: JsonMap): PendingTransferModel {
    return new PendingTransferModel({
      canCancelTransfer: RecordReaders.getRequiredFlag(json, 'canCancelTransfer'),
      cost: MapExtensions.getText(json, 'cost.USD'),
      productTypeDescription: MapExtensions.getText(json, 'productTypeDescription'),
      planTypeDescription: MapExtensions.getText(json, 'planTypeDescription'),
      weeklyCap:
        MapExtensions.getOptionalInteger(json, 'productAttributes.movieFilmWeekCap.value') ??
        defaultWeeklyCap,
      startDate: DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'startDate')),
    });
  }

  /**
   * Treats null and undefined alike as no transfer. An empty object is neither, so it goes on to
   * fromJson.
   */
  static fromJsonOrNull(json: JsonMap | null | undefined): PendingTransferModel | null {
    return json === null || json === undefined ? null : PendingTransferModel.fromJson(json);
  }
}
