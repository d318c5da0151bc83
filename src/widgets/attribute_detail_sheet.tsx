import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import type { AttributeDetailModel } from '@/models/attribute_detail_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { IonModal } from '@/widgets/ionic/ion_modal';
import { showOverlay, useDismissOnRequest } from '@/widgets/overlay_host';
import { Handle } from '@/widgets/small/handle';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/attribute_detail_sheet.css';

/** The sheet rests at half or most of the screen and opens at the taller one. */
const breakpoints = [0.5, 0.85];
const openingBreakpoint = 0.85;

interface AttributeDetailSheetProps {
  attribute: AttributeDetailModel;
}

/** A format's logo, abbreviation and descriptions, as they scroll inside its sheet. */
export function AttributeDetailSheet({ attribute }: AttributeDetailSheetProps) {
  // An empty text, as a record built by hand may hold, shows nothing just as a missing one does.
  const { abbreviation, shortDescription, description } = attribute;
  return (
    <div className="attribute-detail-sheet">
      <div className="attribute-detail-sheet-handle">
        <Handle />
      </div>
      <div className="attribute-detail-sheet-logo">
        <Cloudinarify
          url={attribute.logoUrl || null}
          fallbackAsset={AssetPaths.movieHeroFallback}
          alt={attribute.name}
        />
      </div>
      <div className="attribute-detail-sheet-texts">
        <h2 className="attribute-detail-sheet-title">
          <TarvoText role="headlineLarge">{abbreviation ?? ''}</TarvoText>
          {shortDescription && <TarvoText role="headlineMedium">{shortDescription}</TarvoText>}
        </h2>
        {description && (
          <TarvoText role="bodyMedium" as="p" className="attribute-detail-sheet-description">
            {description}
          </TarvoText>
        )}
      </div>
    </div>
  );
}

interface AttributeDetailModalProps extends AttributeDetailSheetProps {
  onClosed: () => void;
}

function AttributeDetailModal({ attribute, onClosed }: AttributeDetailModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const onDidPresent = useDismissOnRequest(modal);
  return (
    <IonModal
      ref={modal}
      onDidPresent={onDidPresent}
      isOpen
      className="attribute-detail-modal"
      breakpoints={breakpoints}
      initialBreakpoint={openingBreakpoint}
      handle={false}
      aria-label={attribute.abbreviation || attribute.name}
      onDidDismiss={() => onClosed()}
    >
      <IonContent className="attribute-detail-modal-content">
        <AttributeDetailSheet attribute={attribute} />
      </IonContent>
    </IonModal>
  );
}

/** Opens the format's sheet over the current screen; nothing waits for it to close. */
AttributeDetailSheet.show = (attribute: AttributeDetailModel): void => {
  void showOverlay<void>((close) => <AttributeDetailModal attribute={attribute} onClosed={close} />);
};
