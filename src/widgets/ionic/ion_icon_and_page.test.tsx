/*
 * Renders the icon and the page box into a DOM and checks what reaches the nodes: the glyph, the
 * classes, the label and the children.
 */
import { render } from '@testing-library/react';
import { arrowBack } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { IonIcon } from '@/widgets/ionic/ion_icon';
import { IonPage } from '@/widgets/ionic/ion_page';

describe('IonIcon and IonPage', () => {
  it("hands the icon its glyph as the element's property", () => {
    const { container } = render(<IonIcon icon={arrowBack} className="back" aria-hidden="true" />);
    const icon = container.querySelector('ion-icon');
    // The glyph is read as a property and `aria-hidden` as an attribute, as `icon` must land on
    // the element object itself.
    expect([icon?.icon, icon?.className, icon?.getAttribute('aria-hidden')]).toEqual([
      arrowBack,
      'back',
      'true',
    ]);
  });

  // With no class name the result must be exactly `ion-page`, with no stray space or "undefined".
  it.each([
    [undefined, 'ion-page'],
    ['tarvo-screen loading-page', 'ion-page tarvo-screen loading-page'],
  ])('lays a page out as Ionic does, with the classes %s', (className, classes) => {
    const { container } = render(
      <IonPage className={className} aria-label="Page">
        <span>Body</span>
      </IonPage>,
    );
    const page = container.firstElementChild;
    expect([page?.className, page?.getAttribute('aria-label'), page?.textContent]).toEqual([
      classes,
      'Page',
      'Body',
    ]);
  });
});
