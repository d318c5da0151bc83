import type { ComponentSelectionInput } from '@/graph/inputs/component_selection_input';
import type { GraphInput } from '@/graph/inputs/graph_input';
import type { ModifierInput } from '@/graph/inputs/modifier_input';
import { DeliveryType } from '@/types/delivery_type';
import type { JsonMap } from '@/types/json';

/** The optional parts of a product line; a part not given is sent as null. */
export interface CreateProductOptions {
  readonly column?: number | null;
  readonly row?: number | null;
  readonly fromFirstName?: string | null;
  readonly fromLastName?: string | null;
  readonly recipientFirstName?: string | null;
  readonly recipientLastName?: string | null;
  readonly recipientAddress?: string | null;
  readonly message?: string | null;
  readonly deliveryType?: DeliveryType | null;
  readonly modifiers?: readonly ModifierInput[] | null;
  readonly components?: readonly ComponentSelectionInput[] | null;
  readonly intendedAttendance?: number | null;
  readonly privateShowingInternalReleaseNumber?: number | null;
  readonly privateShowingMovieId?: number | null;
  readonly tokens?: readonly string[] | null;
}

/** One product line of an order: a ticket, a seat, a food item, a membership, a gift. */
export class CreateProductInput implements GraphInput {
  /** The seat's column and row, for a reserved seat. */
  readonly column: number | null;
  readonly row: number | null;
  /** The giver of a gift. */
  readonly fromFirstName: string | null;
  readonly fromLastName: string | null;
  /** The receiver of a gift. */
  readonly recipientFirstName: string | null;
  readonly recipientLastName: string | null;
  /** The receiver's e-mail address. */
  readonly recipientAddress: string | null;
  /** The gift message. */
  readonly message: string | null;
  readonly deliveryType: DeliveryType | null;
  readonly modifiers: readonly ModifierInput[] | null;
  readonly components: readonly ComponentSelectionInput[] | null;
  /** The expected guests of a private rental. */
  readonly intendedAttendance: number | null;
  /** The chosen private-rental movie. */
  readonly privateShowingInternalReleaseNumber: number | null;
  readonly privateShowingMovieId: number | null;
  /** The line tokens of the items that a change concerns. */
  readonly tokens: readonly string[] | null;

  constructor(
    readonly sku: string,
    /** 1 for a single ticket, membership or gift; the new count when a line changes. */
    readonly quantity: number,
    options: CreateProductOptions = {},
  ) {
    this.column = options.column ?? null;
    this.row = options.row ?? null;
    this.fromFirstName = options.fromFirstName ?? null;
    this.fromLastName = options.fromLastName ?? null;
    this.recipientFirstName = options.recipientFirstName ?? null;
    this.recipientLastName = options.recipientLastName ?? null;
    this.recipientAddress = options.recipientAddress ?? null;
    this.message = options.message ?? null;
    this.deliveryType = options.deliveryType ?? null;
    this.modifiers = options.modifiers ?? null;
    this.components = options.components ?? null;
    this.intendedAttendance = options.intendedAttendance ?? null;
    this.privateShowingInternalReleaseNumber = options.privateShowingInternalReleaseNumber ?? null;
    this.privateShowingMovieId = options.privateShowingMovieId ?? null;
    this.tokens = options.tokens ?? null;
  }

  toJson(): JsonMap {
    return {
      sku: this.sku,
      quantity: this.quantity,
      column: this.column,
      row: this.row,
      fromFirstName: this.fromFirstName,
      fromLastName: this.fromLastName,
      recipientFirstName: this.recipientFirstName,
      recipientLastName: this.recipientLastName,
      recipientAddress: this.recipientAddress,
      message: this.message,
      deliveryType: this.deliveryType === null ? null : DeliveryType.sentAs(this.deliveryType),
      modifiers: this.modifiers?.map((modifier) => modifier.toJson()) ?? null,
      components: this.components?.map((component) => component.toJson()) ?? null,
      intendedAttendance: this.intendedAttendance,
      privateShowingInternalReleaseNumber: this.privateShowingInternalReleaseNumber,
      privateShowingMovieId: this.privateShowingMovieId,
      tokens: this.tokens === null ? null : [...this.tokens],
    };
  }
}
