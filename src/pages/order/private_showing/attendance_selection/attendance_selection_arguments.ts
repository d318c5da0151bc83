import type { AttendanceSelectionParameters } from '@/pages/order/order_routes';
import type { PrivateShowingModel } from '@/pages/order/private_showing/models/private_showing_model';
import type { PrivateShowingMovieModel } from '@/pages/order/private_showing/models/private_showing_movie_model';

/**
 * The argument map the attendance page is opened with, read back by the route table by the same
 * keys. Apart from the page, so that the title choice does not load the page's code.
 */
export function attendanceSelectionRouteArguments(
  privateShowing: PrivateShowingModel,
  selectedPrivateShowingMovie: PrivateShowingMovieModel | null,
): AttendanceSelectionParameters {
  return { privateShowing, selectedPrivateShowingMovie };
}
