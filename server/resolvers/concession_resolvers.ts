/*
 * Resolves a concession's ids, menu headings, image and price from its product record.
 */
import { cdnImage } from '../chain_links';
import type { ConcessionProduct } from '../data/product_seed';
import { dollars } from '../money';
import type { StandInResolvers } from './context';

/**
 * Each run of other characters becomes one dash: "Hot Dogs & More" at theatre 38 gives
 * `menu-38-hot-dogs-more`. The theatre keeps equal names at different theatres apart.
 */
function menuEntry(product: ConcessionProduct, name: string) {
  return { id: `menu-${product.theatreId}-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`, name };
}

export function concessionResolvers(): StandInResolvers {
  return {
    Concession: {
      id: (product: ConcessionProduct) => `concession-${product.sku}`,
      parentGroup: (product: ConcessionProduct) => menuEntry(product, product.group),
      parentCategory: (product: ConcessionProduct) => menuEntry(product, product.category),
      // Drops the SKU's first two dash-separated parts: `X-38-LARGE-SODA` gives `large-soda.jpg`.
      image: (product: ConcessionProduct) =>
        cdnImage(`concessions/${product.sku.split('-').slice(2).join('-').toLowerCase()}.jpg`),
      price: (product: ConcessionProduct) => dollars(product.priceCents),
    },
  };
}
