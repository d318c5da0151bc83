import { foodAndDrinkMenuRoute } from '@/pages/order/order_routes';
import { useService } from '@/tarvo_providers_context';
import { TarvoColors } from '@/tarvo_theme';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';

/** The way back to the order's menu from its pick-up or delivery details; the menu opens on top. */
export function AddMoreConcessions() {
  const navigation = useService('getNavigationService');
  return (
    <LinkButton
      label="Add More Food & Drinks"
      color={TarvoColors.accent}
      leadingIcon={<TarvoIcon glyph={TarvoIcons.add} />}
      onPressed={() => void navigation.toNamed(foodAndDrinkMenuRoute)}
    />
  );
}
