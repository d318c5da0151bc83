/*
 * Requests and decodes the two companion lists of an account together with their counts. The
 * fragment selects the same server field twice under two aliases, and fromJson reads the answer by
 * those aliases, so an alias and its key must change together.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { FriendModel } from '@/models/friend_model';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';

/**
 * Freezes the decoded list, so adding, removing or sorting entries in place throws in module code.
 * The freeze is shallow and does not reach into the friends themselves.
 */
function friendsUnder(json: JsonMap, key: string): readonly FriendModel[] {
  const connection = MapExtensions.getOptionalMap(json, key);
  return Object.freeze(RecordReaders.connectionNodes(connection, (node) => FriendModel.fromJson(node)));
}

/** What an AccountFriendsModel is built from, each field by name. */
type AccountFriendsModelFields = Pick<
  AccountFriendsModel,
  'confirmedCount' | 'confirmedFriends' | 'pendingCount' | 'pendingFriends'
>;

/** The account's companions, confirmed and pending, in the server's order. */
export class AccountFriendsModel {
  /**
   * Copied from the server's count rather than from the length of the list below, so nothing here
   * makes the two agree.
   */
  readonly confirmedCount: number;
  readonly confirmedFriends: readonly FriendModel[];
  readonly pendingCount: number;
  readonly pendingFriends: readonly FriendModel[];

  constructor({ confirmedCount, confirmedFriends, pendingCount, pendingFriends }: AccountFriendsModelFields) {
    this.confirmedCount = confirmedCount;
    this.confirmedFriends = confirmedFriends;
    this.pendingCount = pendingCount;
    this.pendingFriends = pendingFriends;
  }

  /**
   * GraphQL refuses to merge one field asked for with different arguments, so the CONFIRMED and
   * PENDING selections each need an alias.
   */
  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment accountFriends on AccountFriends {
          id
          confirmedFriends: items(status: CONFIRMED) {
            count
            edges {
              node {
                ...friend
              }
            }
          }
          pendingFriends: items(status: PENDING) {
            count
            edges {
              node {
                ...friend
              }
            }
          }
        }
      `),
      FriendModel.fragment,
    );
  }

  static fromJson(json: JsonMap): AccountFriendsModel {
    return new AccountFriendsModel({
      confirmedCount: MapExtensions.getInteger(json, 'confirmedFriends.count'),
      confirmedFriends: friendsUnder(json, 'confirmedFriends'),
      pendingCount: MapExtensions.getInteger(json, 'pendingFriends.count'),
      pendingFriends: friendsUnder(json, 'pendingFriends'),
    });
  }
}
