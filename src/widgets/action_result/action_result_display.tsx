import type { ActionResult } from '@/actions/action_result';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { type TextRole, type TextStyle, textStyleProps } from '@/tarvo_theme';
import { defineEnum, type MemberOf } from '@/types/graph_enum';

export const ActionResultDisplayAlignment = defineEnum('ActionResultDisplayAlignment', ['start', 'center']);
export type ActionResultDisplayAlignment = MemberOf<typeof ActionResultDisplayAlignment>;

interface ActionResultDisplayProps {
  result: ActionResult<unknown>;
  /** A text role of the theme or a style of its own; the surrounding text's when none. */
  style?: TextRole | TextStyle | null;
  alignment?: ActionResultDisplayAlignment;
}

/** The request behind a failure, for builds whose switches ask to show it. */
function transactionIdToShow(result: ActionResult<unknown>): string | null {
  const transactionId = result.transactionInfo?.transactionId ?? null;
  if (transactionId === null) return null;
  return EnvironmentSettings.current.switches.showTransactionDetails ? transactionId : null;
}

/** The message of an action's result as one text. */
export function ActionResultDisplay({
  result,
  style = null,
  alignment = ActionResultDisplayAlignment.start,
}: ActionResultDisplayProps) {
  const transactionId = transactionIdToShow(result);
  return (
    <div className="action-result-display" style={{ textAlign: alignment }}>
      <span {...textStyleProps(style)}>{result.message}</span>
      {transactionId === null ? null : (
        <small className="action-result-transaction" style={{ display: 'block' }}>
          Transaction ID: {transactionId}
        </small>
      )}
    </div>
  );
}
