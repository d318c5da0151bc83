/*
 * Renders one menu group's item page: the sizes, the chosen item's options, and a footer with the
 * quantity and the add button. The page creates a single view model from the route's parameters
 * and passes it down; the parts keep no state of their own, but read from it and call its methods
 * on each tap. A successful add closes the page, while a refused one leaves it open with its
 * choices. A change of the signed-in user reaches the view model through the update callback,
 * which also loads again.
 */
import type { IonRadioGroupCustomEvent, RadioGroupChangeEventDetail } from '@ionic/core';
import { ActionOptions, ActionResultScope } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { concessionDetailRouteArguments } from '@/pages/order/concession_detail/concession_detail_arguments';
import { ConcessionDetailViewModel } from '@/pages/order/concession_detail/concession_detail_view_model';
import { ConcessionItem } from '@/pages/order/concession_detail/concession_item';
import { ConcessionAppBar } from '@/pages/order/concessions/concession_app_bar';
import { ConcessionImageBanner } from '@/pages/order/concessions/concession_image_banner';
import type { ConcessionDetailParameters } from '@/pages/order/order_routes';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { snackBarAnchor } from '@/widgets/action_result/snack_bar_anchor';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { IonRadio } from '@/widgets/ionic/ion_radio';
import { IonRadioGroup } from '@/widgets/ionic/ion_radio_group';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { SignInBanner } from '@/widgets/sign_in_banner';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/concession_detail/concession_detail.css';

/**
 * The radios carry an item's index as text, because the group's value is a string. The items
 * appear in the order the group holds them; nothing is sorted here.
 */
function ItemRadios({ viewModel }: { viewModel: ConcessionDetailViewModel }) {
  const { items } = viewModel.concessionCategoryGroup;
  const selected = viewModel.selectedItem;
  const picked = (event: IonRadioGroupCustomEvent<RadioGroupChangeEventDetail<string>>) => {
    // Turns the text back into an index, so "1" selects items[1]. A value that is no valid index
    // gives undefined and changes nothing.
    const item = items[Number(event.detail.value)];
    if (item !== undefined) viewModel.selectConcessionItem(item);
  };
  // The selected item is found by identity, so it must be one of the group's own objects; a copy
  // would give -1 and leave no radio marked. Null means that nothing is chosen yet.
  return (
    <IonRadioGroup
      value={selected === null ? null : String(items.indexOf(selected))}
      onIonChange={picked}
      className="concession-detail-items"
    >
      {items.map((item, index) => (
        <IonRadio key={index} value={String(index)} labelPlacement="end" justify="start">
          <span className="concession-detail-item-text">
            <TarvoText role="bodyLarge">{item.name}</TarvoText>
            <TarvoText role="bodySmall">
              {item.nutritionalInfo === null
                ? item.price.toString()
                : `${item.price.toString()} ${item.nutritionalInfo} cal`}
            </TarvoText>
          </span>
        </IonRadio>
      ))}
    </IonRadioGroup>
  );
}

/**
 * Shows the banner, the sizes and the chosen item's options. The size radios are left out when
 * there is just one item, as there is nothing to choose between.
 */
function ConcessionDetailBody({ viewModel }: { viewModel: ConcessionDetailViewModel }) {
  const group = viewModel.concessionCategoryGroup;
  // Null until a size is chosen. Until then the group's image stands in for the item's, as it does
  // for an item without one, and no options are shown.
  const item = viewModel.selectedItem;
  // The item's index is the key of its options, so changing size mounts them afresh instead of
  // carrying local state from one size to the next. The callbacks are wrapped in arrow functions
  // so that the view model's methods keep their "this".
  return (
    <div className="concession-detail-body">
      {viewModel.user === null ? (
        <SignInBanner onSignIn={(user) => void viewModel.addAccountToOrder(user)} />
      ) : null}
      <ConcessionImageBanner imageUrl={item?.imageUrl ?? group.imageUrl}>
        <TarvoText role="headlineLarge" as="h2" className="concession-detail-group-name">
          {group.name}
        </TarvoText>
      </ConcessionImageBanner>
      {group.items.length > 1 ? <ItemRadios viewModel={viewModel} /> : null}
      {item === null ? null : (
        <ConcessionItem
          key={group.items.indexOf(item)}
          item={item}
          selectedModifiers={viewModel.selectedModifiers}
          userChoiceOptions={viewModel.userChoiceOptions}
          userChoiceModifiers={viewModel.userChoiceModifiers}
          selectUserChoiceModifier={(modifierGroup, modifier, userChoiceGroup) =>
            viewModel.selectUserChoiceModifier(modifierGroup, modifier, userChoiceGroup)
          }
          showUserChoiceModifiers={(userChoiceGroup, shown) =>
            viewModel.showUserChoiceModifiers(userChoiceGroup, shown)
          }
          isUserChoiceModifier={(shown, modifierGroup) =>
            viewModel.isUserChoiceModifier(shown, modifierGroup)
          }
          isOffered={(shown, modifierGroup) => viewModel.isOffered(shown, modifierGroup)}
          onSelectModifier={(modifierGroup, modifier) => viewModel.selectModifier(modifierGroup, modifier)}
          onRemoveModifier={(modifierGroup, modifier) => viewModel.removeModifier(modifierGroup, modifier)}
          onSelectUserChoiceOption={(userChoiceGroup, option) =>
            viewModel.selectUserChoiceOption(userChoiceGroup, option)
          }
        />
      )}
    </div>
  );
}

/**
 * The quantity buttons call the view model directly, and any limit on the quantity is left to it.
 */
function ConcessionDetailFooter({ viewModel }: { viewModel: ConcessionDetailViewModel }) {
  const context = useActionContext();
  const navigation = useProviders().getNavigationService;
  const add = () => {
    // Read before the add starts, so the message names the item that was tapped for even if the
    // selection changes meanwhile.
    const name = viewModel.selectedItem?.name ?? '';
    // The add is passed as a function for handleAction to run, and the page goes back only in its
    // success callback. A refused add therefore keeps the page and what was chosen on it.
    void handleAction(() => viewModel.addToOrder(), context, {
      // The page closes on success, so the snack bar shows over the category page.
      successOptions: ActionOptions.success(`Added ${name} to Order`, { scope: ActionResultScope.app }),
      onSuccess: () => navigation.back(),
    });
  };
  // The add button gets a null handler while a required choice is open, which disables it. In the
  // combo, picking the fountain drink disables it again until a flavor is chosen.
  return (
    <div className="concession-detail-footer" {...snackBarAnchor}>
      <button
        type="button"
        className="concession-detail-icon-button touch-target"
        aria-label="Remove"
        onClick={() => viewModel.subtractQuantity()}
      >
        <TarvoIcon glyph={TarvoIcons.remove} size={40} />
      </button>
      <TarvoText role="headlineLarge" className="concession-detail-quantity">
        {viewModel.quantity}
      </TarvoText>
      <button
        type="button"
        className="concession-detail-icon-button touch-target"
        aria-label="Add"
        onClick={() => viewModel.addQuantity()}
      >
        <TarvoIcon glyph={TarvoIcons.add} size={40} />
      </button>
      <div className="concession-detail-footer-space" />
      <TarvoButton
        text="Add to Order"
        color={ButtonColor.white}
        onPressed={viewModel.canAddToOrder() ? add : null}
      />
    </div>
  );
}

/** The route "/order/food-and-drink/detail": one menu group's item, its choices and quantity. */
export function ConcessionDetailPage(parameters: ConcessionDetailParameters) {
  const providers = useProviders();
  const user = useSignedInUser();
  // The factory passes on just the three services the view model needs. The user is not among them
  // and arrives through the update below, so signing in does not call for a new view model and the
  // choices can stay.
  const viewModel = useScreenViewModel(
    () =>
      new ConcessionDetailViewModel(
        parameters,
        servicesOf(providers, 'graphQueryRepository', 'orderStateManager', 'analyticsService'),
      ),
    {
      values: [user] as const,
      update: ([signedIn], detail) => {
        // The user is handed over before the load starts, so that the load already runs for that
        // user. It is not awaited, since the callback has to return the view model at once.
        detail.update(signedIn);
        void detail.load();
        return detail;
      },
    },
  );
  // The screen's own scrolling is off, and the body and footer share one content block. The app
  // bar takes its theatre from the route's parameters, so it does not depend on the load.
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      appBar={<ConcessionAppBar expiration={viewModel.expiration} theatre={parameters.theatre} />}
      retryColor={ButtonColor.black}
      scrolls={false}
      className="concession-detail-page"
    >
      <div className="concession-detail-content">
        <ConcessionDetailBody viewModel={viewModel} />
        <ConcessionDetailFooter viewModel={viewModel} />
      </div>
    </TarvoScreen>
  );
}

// Hung on the component so that code holding the page can also build its arguments; the function
// itself lives in its own module.
ConcessionDetailPage.routeArguments = concessionDetailRouteArguments;
