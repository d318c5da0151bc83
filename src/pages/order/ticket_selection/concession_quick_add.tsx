/*
 * Draws the combo offer as a heading, a picture with name and price, and a stepper with a count
 * between two buttons. It keeps no state of its own: a click only calls back to the parent, and
 * the number changes once the parent renders again with a new `count`.
 */
import type { ConcessionQuickAddModel } from '@/pages/order/ticket_selection/models/concession_quick_add_model';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/ticket_selection/ticket_selection.css';

interface ConcessionQuickAddProps {
  /**
   * Only the picture address, the name and the formatted price are read here; the sku and the
   * components play no part in the display.
   */
  quickAdd: ConcessionQuickAddModel;
  /**
   * Called on every click, whatever the count, since the button is never disabled. It is passed
   * straight to `onClick`, so React hands it the click event; a callback with an optional
   * parameter would receive that event as its argument.
   */
  onSubtract: () => void;
  onAdd: () => void;
  /**
   * Shown as given, with no clamping; 0 appears as "0".
   */
  count: number;
}

/** The theatre's combo offer with its count; the view model ignores a subtraction at 0. */
export function ConcessionQuickAdd({ quickAdd, onSubtract, onAdd, count }: ConcessionQuickAddProps) {
  return (
    <div className="concession-quick-add">
      <TarvoText role="titleLarge" as="h2" className="concession-quick-add-heading">
        Would you like to add a combo?
      </TarvoText>
      <div className="concession-quick-add-row">
        <div className="concession-quick-add-picture">
          <Cloudinarify
            url={quickAdd.imageUrl}
            width={65}
            height={65}
            fallbackAsset="assets/images/foodandbeverage_generic_background.jpg"
            alt={quickAdd.name}
          />
        </div>
        <div className="concession-quick-add-details">
          <TarvoText role="titleLarge" className="concession-quick-add-name">
            {quickAdd.name}
          </TarvoText>
          <TarvoText role="bodyLarge">{quickAdd.priceText}</TarvoText>
        </div>
        <div className="ticket-selection-stepper">
          <button
            type="button"
            className="ticket-selection-icon-button touch-target"
            aria-label="Delete"
            onClick={onSubtract}
          >
            <TarvoIcon glyph={TarvoIcons.remove} size={40} />
          </button>
          <TarvoText role="bodyLarge" className="ticket-selection-count">
            {count}
          </TarvoText>
          <button
            type="button"
            className="ticket-selection-icon-button touch-target"
            aria-label="Add"
            onClick={onAdd}
          >
            <TarvoIcon glyph={TarvoIcons.add} size={40} />
          </button>
        </div>
      </div>
    </div>
  );
}
