import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';

/** By character code, so capitals sort before small letters. */
export function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** What a FriendModel is built from, each field by name. */
type FriendModelFields = Pick<
  FriendModel,
  | 'friendGuid'
  | 'firstName'
  | 'lastName'
  | 'nickname'
  | 'email'
  | 'friendsSince'
  | 'favorite'
  | 'isMe'
  | 'isEligible'
  | 'eligibilityMessage'
  | 'initiated'
>;

/** A companion of the member's Vennara group, or the member's own entry in a companion list. */
export class FriendModel {
  readonly friendGuid: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The empty text when the friend has none. */
  readonly nickname: string;
  readonly email: string;
  readonly friendsSince: DateDisplayModel | null;
  readonly favorite: boolean;
  /** Only the entry that the companion selection builds for the member. */
  readonly isMe: boolean;
  /** Whether the friend may join the group order's showtime; none until asked. */
  readonly isEligible: boolean | null;
  readonly eligibilityMessage: string | null;
  readonly initiated: boolean;

  constructor({
    friendGuid,
    firstName,
    lastName,
    nickname,
    email,
    friendsSince,
    favorite,
    isMe,
    isEligible,
    eligibilityMessage,
    initiated,
  }: FriendModelFields) {
    this.friendGuid = friendGuid;
    this.firstName = firstName;
    this.lastName = lastName;
    this.nickname = nickname;
    this.email = email;
    this.friendsSince = friendsSince;
    this.favorite = favorite;
    this.isMe = isMe;
    this.isEligible = isEligible;
    this.eligibilityMessage = eligibilityMessage;
    this.initiated = initiated;
  }

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment friend on AccountFriend {
          id
          email
          friendGuid
          firstName
          lastName
          nickname
          favorite
          initiated
          friendsSince {
            ...dateDisplay
          }
        }
      `),
      DateDisplayModel.fragment,
    );
  }

  static fromJson(json: JsonMap): FriendModel {
    return new FriendModel({
      friendGuid: MapExtensions.getText(json, 'friendGuid'),
      firstName: MapExtensions.getText(json, 'firstName'),
      lastName: MapExtensions.getText(json, 'lastName'),
      nickname: MapExtensions.getOptionalText(json, 'nickname') ?? '',
      email: MapExtensions.getText(json, 'email'),
      friendsSince: DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'friendsSince')),
      favorite: RecordReaders.getRequiredFlag(json, 'favorite'),
      isMe: false,
      isEligible: null,
      eligibilityMessage: null,
      initiated: MapExtensions.getFlag(json, 'initiated'),
    });
  }

  /** The nickname, else the full name; the member's own entry says so. */
  get displayName(): string {
    const name = this.nickname === '' ? `${this.firstName} ${this.lastName}` : this.nickname;
    return this.isMe ? `${name} (Me)` : name;
  }

  /** The member's own entry first, then favourites, then by display name. */
  compareTo(other: FriendModel): number {
    if (this.isMe) return -1;
    if (other.isMe) return 1;
    if (this.favorite !== other.favorite) return this.favorite ? -1 : 1;
    return compareCodeUnits(this.displayName, other.displayName);
  }

  /** A copy with the eligibility replaced where a value is given. */
  copyWith({
    isEligible,
    eligibilityMessage,
  }: {
    isEligible?: boolean | null;
    eligibilityMessage?: string | null;
  }): FriendModel {
    return new FriendModel({
      friendGuid: this.friendGuid,
      firstName: this.firstName,
      lastName: this.lastName,
      nickname: this.nickname,
      email: this.email,
      friendsSince: this.friendsSince,
      favorite: this.favorite,
      isMe: this.isMe,
      isEligible: isEligible ?? this.isEligible,
      eligibilityMessage: eligibilityMessage ?? this.eligibilityMessage,
      initiated: this.initiated,
    });
  }
}
