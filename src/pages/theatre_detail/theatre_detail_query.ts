import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { TheatreDetailModel } from '@/pages/theatre_detail/theatre_detail_model';

/** A theatre's page by its slug or its id in digits; a theatre the server does not know fails. */
export class TheatreDetailQuery extends defineQuery({
  document: `
    query theatreDetail($slug: String!) {
      viewer {
        theatre(slug: $slug) {
          ...theatreDetail
        }
      }
    }
  `,
  fragments: [TheatreDetailModel],
  variables: (slug: string) => ({ slug }),
  decode: (viewer) => TheatreDetailModel.fromJson(MapExtensions.getMap(viewer, 'theatre')),
}) {}
