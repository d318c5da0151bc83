import { IonApp } from '@ionic/react';
import { SplashScreen } from '@/widgets/splash_screen';

/** The root view: for now the splash image, until the shell and its routes land. */
export function TarvoMobileApp() {
  return (
    <IonApp>
      <SplashScreen />
    </IonApp>
  );
}
