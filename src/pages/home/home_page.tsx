import { Suspense } from 'react';

import { usePageHolder } from '../../common/state/use_page_holder';
import { BaseScaffold } from '../../components/base_scaffold';
import { MyLoadingWidget } from '../../components/my_loading';
import { prefetchPicture } from '../../components/picture_prefetch';
import { BANNER_PICTURE_SIZE } from './components/banner_picture';
import { HomeAppBar } from './home_app_bar';
import { HomePageContainerView } from './home_page_container_view';
import { HomePageProvider } from './store/home_page_provider';

// The first banner's picture is asked for as the page lands, not once its whole render is done.
const createHolder = () => new HomePageProvider((url) => prefetchPicture(url, BANNER_PICTURE_SIZE));

/** The home tab: the product name, search and cart above the home list. */
export function HomePage() {
  const page = usePageHolder(HomePageProvider, createHolder);
  return (
    <BaseScaffold testID="home" appBar={<HomeAppBar />}>
      {/* until the list's code has come, a spinner, while the holder reads the cached page */}
      {page.provide(
        <Suspense fallback={<MyLoadingWidget testID="home.loading" />}>
          <HomePageContainerView />
        </Suspense>,
      )}
    </BaseScaffold>
  );
}
