/*
 * Resolves the GraphQL fields of an attribute straight from its seed record. Without a
 * `premiumOffering` the image list is empty.
 */
import { cdnImage } from '../chain_links';
import type { AttributeRecord } from '../data/attribute_seed';
import type { StandInResolvers } from './context';

/** The attribute images the app asks for by kind; other kinds have none. */
const imageKinds: Record<string, string> = { LogoDynamic: 'logo', IconDynamic: 'icon' };

export function attributeResolvers(): StandInResolvers {
  return {
    Attribute: {
      id: (attribute: AttributeRecord) => `attribute-${attribute.code}`,
      details: (attribute: AttributeRecord) => ({
        id: `attribute-details-${attribute.code}`,
        premiumOffering: attribute.premiumOffering,
        sort: attribute.detailSort,
      }),
      images: (
        attribute: AttributeRecord,
        { contentType, first }: { contentType?: string | null; first?: number | null },
      ) => {
        // A missing or null `contentType` counts as `LogoDynamic`; an unlisted kind gives
        // undefined, and so no image.
        const kind = imageKinds[contentType ?? 'LogoDynamic'];
        const images =
          kind && attribute.premiumOffering ? [cdnImage(`attributes/${attribute.code}-${kind}.png`)] : [];
        // `?? undefined` matters for null: `slice(0, null)` would return nothing, while `slice(0,
        // undefined)` keeps the whole list.
        return { edges: images.slice(0, first ?? undefined).map((node) => ({ node })) };
      },
    },
  };
}
