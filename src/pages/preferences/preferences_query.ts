/*
 * Asks for the viewer's user through the fragment of PreferencesModel and decodes the answer with
 * the same class, so the fields requested and the fields read are kept together.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { PreferencesModel } from '@/pages/preferences/preferences_model';

/** The member's communication subscriptions, e-mail address and mobile phone number. */
export class PreferencesQuery extends defineQuery({
  document: `
    query preferences {
      viewer {
        user {
          ...preferences
        }
      }
    }
  `,
  fragments: [PreferencesModel],
  decode: (viewer) => PreferencesModel.fromJson(MapExtensions.getMap(viewer, 'user')),
}) {}
