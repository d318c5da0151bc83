import { movieDetailRoute } from '@/pages/movie_detail/movie_detail_routes';
import { WebView } from '@/pages/web_view/web_view';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSection } from '@/widgets/loading/loading_section';

/** A tab that is not in the app yet: the movie's page of the web site, in the in-app web view. */
export function MovieSiteTab({ slug, title }: { slug: string; title: string }) {
  const url = TarvoUrlNormalizer.normalizePath(movieDetailRoute(slug));
  return (
    <div className="movie-detail-site-tab">
      <WebView
        url={url}
        title={title}
        busyView={<LoadingSection loading />}
        errorView={(viewModel) => <LoadingError error={viewModel.error} />}
        layout={(page) => page}
      />
    </div>
  );
}
