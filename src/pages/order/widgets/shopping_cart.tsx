import { AssetPaths } from '@/widgets/asset_paths';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/widgets/shopping_cart.css';

interface ShoppingCartProps {
  /** The order's total item quantity. */
  count: number;
  onPressed: () => void;
}

/** The cart button of the order footers, with the number of items over it. */
export function ShoppingCart({ count, onPressed }: ShoppingCartProps) {
  return (
    <button
      type="button"
      className="shopping-cart"
      aria-label={`Shopping Cart, ${count} ${count === 1 ? 'item' : 'items'}`}
      onClick={onPressed}
    >
      <img src={AssetPaths.cartWhite} alt="" />
      <TarvoText role="titleMedium" className="shopping-cart-count">
        {count}
      </TarvoText>
    </button>
  );
}
