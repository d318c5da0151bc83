/*
 * Shows the first concession the order suggests, with a button that adds it, and keeps
 * AddMoreConcessions below it. FbUpsell takes the item from the view model's order and
 * SuggestedItem draws it. A press comes back up through onAdd and runs the view model's addToOrder
 * inside handleAction, together with the message for a successful add. With no suggestions, just
 * AddMoreConcessions is left.
 */
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { Money } from '@/extensions/money';
import type { ConcessionUpsellModel } from '@/models/orders/concession_upsell_model';
import type { PickupContactInfoViewModel } from '@/pages/order/pickup_contact_info/pickup_contact_info_view_model';
import { AddMoreConcessions } from '@/pages/order/widgets/add_more_concessions';
import { AssetPaths } from '@/widgets/asset_paths';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/pickup_contact_info/pickup_contact_info.css';

/**
 * Only null drops the name: "Popcorn" gives "Added Popcorn to Order", null gives "Added to Order".
 */
function addedText(name: string | null): string {
  return name === null ? 'Added to Order' : `Added ${name} to Order`;
}

/**
 * Each optional text is tested against null on its own, so an item without a group, name or price
 * leaves no empty row behind.
 */
function SuggestedItem({
  item,
  onAdd,
}: {
  item: ConcessionUpsellModel;
  /** None when the item has no product code to add it by. */
  onAdd: (() => void) | null;
}) {
  return (
    <>
      {item.callToActionText === null ? null : (
        <TarvoText role="headlineLarge" as="h2" className="fb-upsell-call-to-action">
          {item.callToActionText}
        </TarvoText>
      )}
      <div className="fb-upsell-item">
        <div className="fb-upsell-image">
          <Cloudinarify
            url={item.imageUrl}
            width={100}
            height={100}
            fallbackAsset={AssetPaths.foodAndBeverageGenericBackground}
          />
        </div>
        <div className="fb-upsell-texts">
          {item.parentGroupName === null ? null : (
            <TarvoText role="titleMedium">{item.parentGroupName}</TarvoText>
          )}
          {item.name === null ? null : <TarvoText role="titleMedium">{item.name}</TarvoText>}
          {item.price === null ? null : (
            <TarvoText role="bodyMedium">{Money.fromNum(item.price).toString()}</TarvoText>
          )}
        </div>
        {onAdd === null ? null : (
          <button type="button" className="fb-upsell-add" onClick={onAdd}>
            <TarvoIcon glyph={TarvoIcons.add} size={35} label="Add" />
          </button>
        )}
      </div>
    </>
  );
}

/** The order's first suggested item with its add button, then the way back to the menu. */
export function FbUpsell({ viewModel }: { viewModel: PickupContactInfoViewModel }) {
  const context = useActionContext();
  // An empty list gives undefined here, not null, which is why the markup compares with undefined.
  const [item] = viewModel.order.concessionUpsellItems;
  const add = () => {
    // The list is fetched again after the add, so the name is taken as it reads now.
    const name = item?.name ?? null;
    // addToOrder is told nothing about the item, so the view model has to add the same one that is
    // shown and named here.
    void handleAction(() => viewModel.addToOrder(), context, {
      successOptions: ActionOptions.success(addedText(name)),
    });
  };
  return (
    <section className="fb-upsell">
      {item === undefined ? null : <SuggestedItem item={item} onAdd={item.sku === null ? null : add} />}
      <AddMoreConcessions />
    </section>
  );
}
