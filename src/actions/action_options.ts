import { defineEnum, type MemberOf } from '@/types/graph_enum';

export const ActionResultDisplayType = defineEnum('ActionResultDisplayType', ['none', 'snack', 'dialog']);
export type ActionResultDisplayType = MemberOf<typeof ActionResultDisplayType>;

/**
 * Who an outcome is shown to: the page that ran the action, only while it is still on screen, or
 * the app, whatever screen the action led to (a sign-out that replaces every page, say).
 */
export const ActionResultScope = defineEnum('ActionResultScope', ['page', 'app']);
export type ActionResultScope = MemberOf<typeof ActionResultScope>;

/** What an ActionOptions is built from, each field by name. */
type ActionOptionsFields = Pick<ActionOptions, 'displayType' | 'title' | 'message'> &
  Partial<Pick<ActionOptions, 'scope'>>;

/** How one kind of outcome of an action is shown: not at all, as a snack bar or as a dialog. */
export class ActionOptions {
  /** How long a snack bar stays, in milliseconds. */
  readonly duration = 2000;

  readonly displayType: ActionResultDisplayType;
  readonly title: string | null;
  /** For success, the result's message; for errors, the text used when the failure has none. */
  readonly message: string | null;
  readonly scope: ActionResultScope;

  private constructor({ displayType, title, message, scope = ActionResultScope.page }: ActionOptionsFields) {
    this.displayType = displayType;
    this.title = title;
    this.message = message;
    this.scope = scope;
  }

  static success(
    message?: string | null,
    {
      displayType = ActionResultDisplayType.snack,
      title = null,
      scope = ActionResultScope.page,
    }: { displayType?: ActionResultDisplayType; title?: string | null; scope?: ActionResultScope } = {},
  ): ActionOptions {
    return new ActionOptions({ displayType, title, message: message ?? null, scope });
  }

  static error({
    message = null,
    scope = ActionResultScope.page,
  }: { message?: string | null; scope?: ActionResultScope } = {}): ActionOptions {
    return new ActionOptions({ displayType: ActionResultDisplayType.dialog, title: null, message, scope });
  }

  static none(): ActionOptions {
    return new ActionOptions({ displayType: ActionResultDisplayType.none, title: null, message: null });
  }
}
