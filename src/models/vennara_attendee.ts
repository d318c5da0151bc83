/*
 * Reads one attendee of a group order into a small immutable value, and declares the selection for
 * it, which other fragments spread by the name `vennaraAttendee`.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** One attendee of a Vennara group order as a ticket card names it. */
export class VennaraAttendee {
  constructor(
    readonly isOrganizer: boolean,
    readonly name: string,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment vennaraAttendee on OrderGroupAttendee {
        id
        isOrganizer
        name
      }
    `);
  }

  /**
   * The name is required, so an attendee without one throws; the selected `id` is not kept.
   */
  static fromJson(json: JsonMap): VennaraAttendee {
    return new VennaraAttendee(
      MapExtensions.getFlag(json, 'isOrganizer'),
      MapExtensions.getText(json, 'name'),
    );
  }
}
