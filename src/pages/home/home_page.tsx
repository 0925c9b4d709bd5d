import { lazy, Suspense } from 'react';

import { usePageHolder } from '../../common/state/use_page_holder';
import { BaseScaffold } from '../../components/base_scaffold';
import { MyLoadingWidget } from '../../components/my_loading';
import { HomeAppBar } from './home_app_bar';
import { HomePageProvider } from './store/home_page_provider';

// The list and its sections (the grid library, pictures, carousels) come after the first frame,
// while the holder already reads the cached page; until then the page shows its spinner.
const HomePageContainer = lazy(() =>
  import('./home_page_container').then((m) => ({ default: m.HomePageContainer })),
);

const createHolder = () => new HomePageProvider();

/** The home tab: the product name, search and cart above the home list. */
export function HomePage() {
  const page = usePageHolder(HomePageProvider, createHolder);
  return (
    <BaseScaffold testID="home" appBar={<HomeAppBar />}>
      {page.provide(
        <Suspense fallback={<MyLoadingWidget testID="home.loading" />}>
          <HomePageContainer />
        </Suspense>,
      )}
    </BaseScaffold>
  );
}
