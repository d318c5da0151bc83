/*
 * Fetches one order by its token and decodes it with the model that also supplies the fragment.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { ContactInfoModel } from '@/pages/order/contact_info/contact_info_model';

/** The contact e-mail address of the order in progress. */
export class ContactInfoQuery extends defineQuery({
  document: `
    query orderByToken($token: String!) {
      viewer {
        order(token: $token) {
          ...contactInfo
        }
      }
    }
  `,
  fragments: [ContactInfoModel],
  variables: (token: string) => ({ token }),
  // The order sits inside the viewer, so its map is taken out before decoding.
  decode: (viewer) => ContactInfoModel.fromJson(MapExtensions.getMap(viewer, 'order')),
}) {}
