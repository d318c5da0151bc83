import { logger } from '@/logger';
import { revisitTrailersRoute } from '@/pages/revisit_trailers/revisit_trailers_routes';
import { TrailerCards, TrailersHeading, VisitBlock } from '@/pages/revisit_trailers/revisit_visit_block';
import type { RevisitTrailersDialogParameters } from '@/pages/revisit_trailers_dialog/revisit_trailers_dialog_routes';
import { RevisitTrailersDialogViewModel } from '@/pages/revisit_trailers_dialog/revisit_trailers_dialog_viewmodel';
import { shareService } from '@/services/share_service';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/revisit_trailers_dialog/revisit_trailers_dialog.css';

/**
 * The route "/revisit-trailers-dialog/:token": the prompt after a visit to rate the movie and react to
 * the trailers shown. Its close button and its link stop the prompt on the server; leaving it any
 * other way (the system back, or from the error view) does not, so it comes again.
 */
export function RevisitTrailersDialog({ token }: RevisitTrailersDialogParameters) {
  const providers = useProviders();
  const navigation = useService('getNavigationService');
  const viewModel = useScreenViewModel(
    () =>
      new RevisitTrailersDialogViewModel(
        {
          ...servicesOf(providers, 'graphQueryRepository', 'analyticsService', 'getNavigationService'),
          shareService,
        },
        token,
      ),
  );

  // The prompt closes at once; a dismissal the server refuses only means it prompts again later.
  const dismiss = () =>
    void viewModel
      .dismissDialog()
      .catch((failure: unknown) => logger.error('The prompt was not dismissed', failure));
  const close = () => {
    dismiss();
    navigation.back();
  };
  const watchAll = (visitToken: string) => {
    dismiss();
    viewModel.trackLink();
    navigation.back();
    void navigation.toNamed(revisitTrailersRoute(visitToken));
  };

  const visit = viewModel.model;
  const loaded = viewModel.state === ViewStates.idle && visit !== null;
  return (
    <TarvoScreen
      title="Revisit Trailers"
      viewModel={viewModel}
      leading="close"
      onLeave={loaded ? close : undefined}
      retryColor="black"
      className="revisit-trailers-dialog"
    >
      {visit === null ? null : (
        <div className="revisit-trailers-body">
          <VisitBlock
            visit={visit}
            subtitle={viewModel.subtitle}
            fromDialog
            onShare={() => void viewModel.share()}
          />
          <TrailersHeading movieName={visit.movieName} spaced={false} />
          <div className="revisit-trailers-strip">
            <TrailerCards viewModel={viewModel} width={220} padding={8} />
          </div>
          <div className="revisit-trailers-watch-all">
            <LinkButton
              label="Watch All Trailers Again >"
              dense
              color="#00A8E1"
              onPressed={() => watchAll(visit.token)}
            />
          </div>
        </div>
      )}
    </TarvoScreen>
  );
}
