import { defineEnum, type MemberOf } from '@/types/graph_enum';

export const ActionResultDisplayType = defineEnum('ActionResultDisplayType', ['none', 'snack', 'dialog']);
export type ActionResultDisplayType = MemberOf<typeof ActionResultDisplayType>;

/** How one kind of outcome of an action is shown: not at all, as a snack bar or as a dialog. */
export class ActionOptions {
  /** How long a snack bar stays, in milliseconds. */
  readonly duration = 2000;

  private constructor(
    readonly displayType: ActionResultDisplayType,
    readonly title: string | null,
    /** For success, the result's message; for errors, the text used when the failure has none. */
    readonly message: string | null,
  ) {}

  static success(
    message?: string | null,
    {
      displayType = ActionResultDisplayType.snack,
      title = null,
    }: { displayType?: ActionResultDisplayType; title?: string | null } = {},
  ): ActionOptions {
    return new ActionOptions(displayType, title, message ?? null);
  }

  static error({ message = null }: { message?: string | null } = {}): ActionOptions {
    return new ActionOptions(ActionResultDisplayType.dialog, null, message);
  }

  static none(): ActionOptions {
    return new ActionOptions(ActionResultDisplayType.none, null, null);
  }
}
