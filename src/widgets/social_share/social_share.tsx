/*
 * Offers one button per social network and runs each tap through handleAction. The tap first
 * reports the share to the caller, then builds the network's share address and has the external
 * URL service open it. An error on that path reaches handleAction, which gets a failure message
 * naming the network.
 */
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { OrderModel } from '@/models/orders/order_model';
import { type ExternalUrlService, externalUrlService } from '@/services/external_url_service';
import { SocialMediaPlatform } from '@/services/social_share/social_media_platform';
import { socialShareUrl } from '@/services/social_share/social_share_url';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { type TarvoGlyph, TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/social_share/social_share.css';

export interface SocialShareProps {
  /** The showtime's web page. */
  shareLink: string | null;
  order: OrderModel;
  /** Records the share; called before the share page opens, so a share that then fails is recorded too. */
  onShare: (order: OrderModel, platform: SocialMediaPlatform) => void;
  /**
   * Defaults to the shared service; the tests pass one built on a fake opener.
   */
  externalUrls?: ExternalUrlService;
}

/**
 * Each entry becomes one button. `name` feeds both the label and the failure text, so "Twitter"
 * gives "Share on Twitter" and "Failed to share on Twitter, please try again later." `platform`
 * doubles as the React key and must stay unique.
 */
const targets: readonly { platform: SocialMediaPlatform; name: string; glyph: TarvoGlyph }[] = [
  { platform: SocialMediaPlatform.facebook, name: 'Facebook', glyph: TarvoIcons.facebook },
  { platform: SocialMediaPlatform.twitter, name: 'Twitter', glyph: TarvoIcons.twitter },
];

/** The invitation under an order to share the movie on a social network. */
export function SocialShare({
  shareLink,
  order,
  onShare,
  externalUrls = externalUrlService,
}: SocialShareProps) {
  // Taken during render because a hook cannot be called from the click handler, which captures the
  // result.
  const actionContext = useActionContext();

  // Being async, it turns a throw from `onShare` or from building the address into a rejection, so
  // handleAction sees those the same way as a failed open.
  const share = async (platform: SocialMediaPlatform) => {
    onShare(order, platform);
    // Awaited so that a failure to open rejects this promise; without the await the error would
    // bypass handleAction.
    await externalUrls.open(socialShareUrl(platform, order, shareLink));
  };

  return (
    <div className="social-share">
      <TarvoText role="bodyLarge">Share &amp; Meet Your Friends at Tarvo Theatres!</TarvoText>
      <div className="social-share-buttons">
        {targets.map(({ platform, name, glyph }) => (
          <button
            key={platform}
            type="button"
            className="social-share-button"
            aria-label={`Share on ${name}`}
            onClick={() =>
              void handleAction(() => share(platform), actionContext, {
                errorOptions: ActionOptions.error({
                  message: `Failed to share on ${name}, please try again later.`,
                }),
              })
            }
          >
            <TarvoIcon glyph={glyph} size={35} />
          </button>
        ))}
      </div>
    </div>
  );
}
