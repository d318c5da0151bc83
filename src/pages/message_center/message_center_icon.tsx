import { MessageCenterIconViewModel } from '@/pages/message_center/message_center_icon_view_model';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import '@/pages/message_center/message_center.css';

/** Counts above this show as this. */
const maxShownCount = 99;

/** The app bars' way into the inbox: the message glyph with the number of unread messages. */
export function MessageCenterIcon() {
  const service = useService('messageCenterService');
  const navigation = useService('getNavigationService');
  const viewModel = useScreenViewModel(() => new MessageCenterIconViewModel(service, navigation));
  const shownCount = Math.min(viewModel.count, maxShownCount);
  return (
    <button
      type="button"
      className="message-center-icon"
      // The badge's number is read with the name, as it shows beside the glyph.
      aria-label={shownCount > 0 ? `Message Center, ${shownCount} unread` : 'Message Center'}
      onClick={() => void viewModel.navigateToMessageCenter()}
    >
      <TarvoIcon glyph={TarvoIcons.message} size={24} />
      {shownCount > 0 ? (
        <span className="message-center-badge" aria-hidden="true">
          {shownCount}
        </span>
      ) : null}
    </button>
  );
}
