import type { BoxConstraints } from '@/widgets/box_constraints';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { EdgeInsets } from '@/widgets/edge_insets';
import { HelpIcon } from '@/widgets/small/help_icon';

/** Small enough to sit inside a line of text beside the value it explains. */
const inlineConstraints: BoxConstraints = { minWidth: 10, minHeight: 10 };

/** Shows an explanation with the dialog's one "OK"; a missing text shows an empty message. */
export function showHelpDialog(title: string, message: string | null): Promise<unknown> {
  return NativeDialog.show(message ?? '', { title });
}

interface HelpDialogIconProps {
  onPressed: () => void;
}

/** The help glyph beside a value of a text line, without padding of its own. */
export function HelpDialogIcon({ onPressed }: HelpDialogIconProps) {
  return <HelpIcon onPressed={onPressed} padding={EdgeInsets.zero} constraints={inlineConstraints} />;
}
