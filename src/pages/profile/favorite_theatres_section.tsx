/*
 * Lists the favourite theatres and lets the member add, remove and reorder them. What is drawn
 * comes from the view model, and each change goes to it through handleAction. Two or more
 * favourites get rows that can be swiped and dragged, while a shorter list shows plain names. A
 * drag is translated into the view model's indexes and may first raise a question about the Morvex
 * plan.
 */
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { IonLabel } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { ActionContext } from '@/actions/action_context';
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { FavoriteTheatreModel } from '@/models/favorite_theatre_model';
import { morvexManagePlanRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { reportedMove } from '@/pages/profile/favorite_reorder';
import type { ProfileViewModel } from '@/pages/profile/profile_view_model';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { useService } from '@/tarvo_providers_context';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { IonItem } from '@/widgets/ionic/ion_item';
import { IonItemOption } from '@/widgets/ionic/ion_item_option';
import { IonItemOptions } from '@/widgets/ionic/ion_item_options';
import { IonItemSliding } from '@/widgets/ionic/ion_item_sliding';
import { IonReorder } from '@/widgets/ionic/ion_reorder';
import { IonReorderGroup } from '@/widgets/ionic/ion_reorder_group';
import { useSearchPageContext } from '@/widgets/search_page/search_page_context';
import { TarvoText } from '@/widgets/tarvo_text';
import { TheatreSearch } from '@/widgets/theatre_search/theatre_search';

/**
 * The reorder messages name no theatre, so they are shared constants, unlike the removal message
 * built in each row.
 */
const reorderSuccess = ActionOptions.success('Updated favorite theatres');
const reorderFailure = ActionOptions.error({
  message: 'An error occurred saving your changes, please try again',
});

interface FavoriteRowProps {
  theatre: FavoriteTheatreModel;
  viewModel: ProfileViewModel;
  /** The section's, as the row itself is gone by the time its removal is shown. */
  context: ActionContext;
}

/**
 * Used only in a list of two or more, so "Remove" is not offered for the last remaining favourite.
 */
function FavoriteRow({ theatre, viewModel, context }: FavoriteRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const remove = () => {
    // The row closes without waiting for the removal, so it is not left swiped open if the removal
    // fails and the row stays.
    void sliding.current?.close();
    void handleAction(() => viewModel.removeFavoriteTheatre(theatre), context, {
      successOptions: ActionOptions.success(`${theatre.name} removed`),
    });
  };
  return (
    <IonItemSliding ref={sliding} className="favorite-theatre-sliding">
      <IonItem className="favorite-theatre-row">
        <IonLabel className="favorite-theatre-name">{theatre.name}</IonLabel>
        <IonReorder slot="end" aria-label={`Move ${theatre.name}`} />
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption className="favorite-theatre-remove" onClick={remove}>
          Remove
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The member's favourite theatres in their order: added with the picker, swiped away and dragged in order. */
export function FavoriteTheatresSection({ viewModel }: { viewModel: ProfileViewModel }) {
  const navigation = useService('getNavigationService');
  const searchContext = useSearchPageContext();
  const context = useActionContext();
  // Tells whether the section is still mounted. It is a ref so that addTheatre, after waiting for
  // the picker, reads the present value and not the one from when it began.
  const shown = useRef(true);
  const section = useRef<HTMLElement>(null);
  useEffect(() => {
    // Set again here and not only at creation, because React's Strict Mode runs the cleanup and
    // the effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // An opened "Remove" closes again once the page scrolls; scroll events reach the window only while capturing.
  useEffect(() => {
    // The rows are looked up at each scroll, so theatres added or removed since mounting need no
    // new listener.
    const closeRows = () =>
      section.current?.querySelectorAll('ion-item-sliding').forEach((row) => void row.close());
    window.addEventListener('scroll', closeRows, { capture: true, passive: true });
    // The capture flag must match the one used when adding, or the listener would stay on the
    // window.
    return () => window.removeEventListener('scroll', closeRows, { capture: true });
  }, []);
  const favorites = viewModel.favoriteTheatres;

  const addTheatre = async () => {
    const theatre = await TheatreSearch.show(searchContext);
    // Nothing is added when the picker closes without a choice, or when the section has gone while
    // the picker was open.
    if (theatre === null || !shown.current) return;
    await handleAction(() => viewModel.addFavoriteTheatre(theatre.theatreId), context);
  };

  const reorder = (event: ReorderEndCustomEvent) => {
    const { from, to } = event.detail;
    // The list is drawn from the view model's order; Ionic's own move of the rows is undone.
    event.detail.complete(false);
    // A theatre dropped on its own place needs no save. This check comes after complete, which
    // Ionic needs at the end of each drag.
    if (from === to) return;
    // Dragging the first of three to the end gives from 0 and to 2, reported as old 0 and new 3;
    // reorderedList turns that back into final index 2. Dragging the last to the top gives 2 and 0
    // unchanged.
    const { oldIndex, newIndex } = reportedMove(from, to);
    void handleAction(
      async () => {
        // Asked with the old index, before the order changes, while that index still points at the
        // dragged theatre.
        if (viewModel.shouldShowUpdatePlanDialog(oldIndex)) {
          const update = await NativeDialog.show(
            'This theatre is in a state that is not included in your current Morvex plan.',
            {
              title: 'Update Plan?',
              actions: [
                { label: 'No', value: false },
                { label: 'Yes, Update Plan', value: true },
              ],
            },
          );
          // The answer decides only whether the plan page opens. The reorder below goes ahead with
          // either answer, and it does not wait for the navigation.
          if (update === true) void navigation.toNamed(morvexManagePlanRoute);
        }
        try {
          // The await keeps a rejection inside this try, where it is wrapped with the original as
          // its cause. It also holds back the success message until the new order is saved. A
          // failure of the dialog above is outside the try and reaches handleAction as it is.
          await viewModel.reorderFavoriteTheatres(oldIndex, newIndex);
        } catch (error) {
          // The member is told the one thing that matters: the order was not kept.
          throw new Error('The favourite theatres were not reordered', { cause: error });
        }
      },
      context,
      { successOptions: reorderSuccess, errorOptions: reorderFailure },
    );
  };

  // With fewer than two favourites there is no order to change, so the reorder group and its swipe
  // rows are left out. The theatre id is the key in both layouts, which lets React follow a row
  // when the order changes.
  return (
    <section ref={section} aria-label="Favorite Theatres" className="favorite-theatres">
      <div className="profile-strip favorite-theatres-header">
        <TarvoText role="bodyLarge">FAVORITE THEATRES</TarvoText>
        <LinkButton label="Add Theatre" dense onPressed={() => void addTheatre()} />
      </div>
      {favorites.length < 2 ? (
        favorites.map((theatre) => (
          <div key={theatre.theatreId} className="favorite-theatre-plain">
            <TarvoText role="bodyMedium" className="favorite-theatre-name">
              {theatre.name}
            </TarvoText>
          </div>
        ))
      ) : (
        <IonReorderGroup disabled={false} onIonReorderEnd={reorder}>
          {favorites.map((theatre) => (
            <FavoriteRow key={theatre.theatreId} theatre={theatre} viewModel={viewModel} context={context} />
          ))}
        </IonReorderGroup>
      )}
      {viewModel.showMorvexPricingChange && (
        <TemplatedLink
          template="Changing your favorite theatre could initiate new Morvex pricing. See {{FAQs}} for more details."
          onTap={() =>
            void navigation.toNamed(webViewRouteName, {
              arguments: webViewRouteArguments(
                'FAQ',
                TarvoUrlNormalizer.normalizePath('/faqs/tarvo-pellan-morvex'),
              ),
            })
          }
        />
      )}
    </section>
  );
}
