import { useService } from '@/tarvo_providers_context';
import { AppBarIconButton } from '@/widgets/app_bars/app_bar_icon_button';
import { arrowBackMarkup } from '@/widgets/icons/leading_icons';
import { IonButtons } from '@/widgets/ionic/ion_buttons';

/** The back button of a page's own toolbar, which pops the page. */
export function AppBarBackButton() {
  const navigation = useService('getNavigationService');
  return (
    <IonButtons slot="start">
      <AppBarIconButton label="Back" icon={arrowBackMarkup} onPress={() => navigation.back()} />
    </IonButtons>
  );
}
