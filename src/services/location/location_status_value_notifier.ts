import type { LocationServiceStatus } from '@/services/location/location_service_status';
import { ValueNotifier } from '@/viewmodels/value_notifier';

/** Whether location can be used, for the whole process; none until the first status change. */
export const locationStatusValueNotifier = new ValueNotifier<LocationServiceStatus | null>(null);
