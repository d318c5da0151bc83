import { HelpDialogIcon, showHelpDialog } from '@/widgets/help_dialog_icon';

const title = 'Movie Runtime';
const message =
  'Please allow approximately 20 extra minutes for pre-show and trailers before the movie starts.';

/** Explains, beside a movie's runtime, that the show starts with pre-show and trailers. */
export function RuntimeHelpIcon() {
  return <HelpDialogIcon onPressed={() => void showHelpDialog(title, message)} />;
}
