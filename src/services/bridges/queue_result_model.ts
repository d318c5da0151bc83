import { MapExtensions } from '@/extensions/map_extensions';
import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';
import type { JsonMap } from '@/types/json';

/** How a waiting room ended; the SDK's words compare ignoring case, and any other word gives none. */
export const QueueResultType = defineGraphEnum('QueueResultType', {
  yourTurn: 'yourturn',
  queueDisabled: 'queuedisabled',
  queueUnavailable: 'queueunavailable',
  userExited: 'userexited',
});
export type QueueResultType = MemberOf<typeof QueueResultType>;

/** The answer of one waiting room: how it ended and, when the guest's turn came, the pass token. */
export class QueueResultModel {
  constructor(
    readonly resultType: QueueResultType | null,
    readonly token: string | null,
  ) {}

  /** Fails when "resultType" is missing or no text. */
  static fromJson(json: JsonMap): QueueResultModel {
    return new QueueResultModel(
      QueueResultType.fromGraphType(MapExtensions.getText(json, 'resultType')),
      MapExtensions.getOptionalText(json, 'token'),
    );
  }
}
