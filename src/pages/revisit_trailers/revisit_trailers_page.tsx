/*
 * Shows the visit named by the route's token: it creates the view model, then passes the loaded
 * visit to the movie block and heading and the view model itself to the cards. TarvoScreen
 * receives the same view model along with the body.
 */
import type { TicketTokenParameters } from '@/pages/revisit_trailers/revisit_trailers_routes';
import { RevisitTrailersViewModel } from '@/pages/revisit_trailers/revisit_trailers_viewmodel';
import { TrailerCards, TrailersHeading, VisitBlock } from '@/pages/revisit_trailers/revisit_visit_block';
import { shareService } from '@/services/share_service';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/revisit_trailers/revisit_trailers.css';

/** The route "/revisit-trailers/:token": one visit of the member with every trailer shown before it. */
export function RevisitTrailersPage({ token }: TicketTokenParameters) {
  const providers = useProviders();
  // The view model is built inside a function handed to the hook, not in the render body. The
  // named services come from the providers, while shareService is a module import added beside
  // them.
  const viewModel = useScreenViewModel(
    () =>
      new RevisitTrailersViewModel(
        {
          ...servicesOf(
            providers,
            'graphQueryRepository',
            'analyticsService',
            'getNavigationService',
            'airshipService',
          ),
          shareService,
        },
        token,
      ),
  );
  // Null while there is no loaded visit, and then the screen gets no body.
  const visit = viewModel.model;
  // Width 0 leaves sizing to the grid cells.
  return (
    <TarvoScreen
      title="Revisit Trailers"
      viewModel={viewModel}
      retryColor="black"
      className="revisit-trailers-page"
    >
      {visit === null ? null : (
        <div className="revisit-trailers-body">
          <VisitBlock
            visit={visit}
            subtitle={viewModel.subtitle}
            fromDialog={false}
            onShare={() => void viewModel.share()}
          />
          <TrailersHeading movieName={visit.movieName} spaced />
          <div className="revisit-trailers-grid">
            <TrailerCards viewModel={viewModel} width={0} padding={0} />
          </div>
        </div>
      )}
    </TarvoScreen>
  );
}
