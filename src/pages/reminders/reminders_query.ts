import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { DateDisplayModel } from '@/models/date_display_model';
import { ReminderModel } from '@/pages/reminders/reminder_model';
import { RemindersModel } from '@/pages/reminders/reminders_model';

/** The movies the member asked to be reminded of; also sent to refresh the cache after a change. */
export class RemindersQuery extends defineQuery({
  document: `
    query reminders {
      viewer {
        user {
          id
          account {
            ...reminderMovies
          }
        }
      }
    }
  `,
  fragments: [RemindersModel, ReminderModel, DateDisplayModel],
  // Without an account there is no one to have reminders: that answer is broken, not empty.
  decode: (viewer) => RemindersModel.fromJson(MapExtensions.getMap(viewer, 'user.account')),
}) {}
