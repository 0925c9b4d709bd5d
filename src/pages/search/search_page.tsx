import { useState } from 'react';

import type { PageProps } from '../../common/route_entry';
import { usePageHolder } from '../../common/state/use_page_holder';
import { SearchBarController } from '../../components/search_bar';
import { SerachContainer } from './components/serach_container';
import { SearchPageProvider } from './store/search_provider';

export type SearchPageParams = {
  /** Not used: every opener passes "". */
  keyword?: string;
  /** Every query is limited to this supplier. */
  supplierId?: string;
  /** The search field shows no hint. */
  hideHint?: boolean;
};

/** The goods search: recent searches and hot words while the field has the focus, else results. */
export function SearchPage({ params }: PageProps<SearchPageParams | undefined>) {
  const supplierId = params?.supplierId || undefined;
  const page = usePageHolder(SearchPageProvider, () => new SearchPageProvider(supplierId));
  const [controller] = useState(() => new SearchBarController());
  return page.provide(
    <SerachContainer
      controller={controller}
      keyword={params?.keyword}
      hideHint={params?.hideHint ?? false}
    />,
  );
}
