import { usePageHolder } from '../../../common/state/use_page_holder';
import { showModalBottomSheet } from '../../../components/bottom_sheet';
import { SpecDialog as SpecDialogBody } from '../../../components/spec_dialog';
import { DetailPageProvider } from '../../../global/detail_page_provider';

/**
 * The specification sheet of one recommended goods, over a goods holder of its own that lives
 * as long as the sheet; nothing is drawn until that holder has the goods.
 */
export function SpecDialog({ goodsId }: { goodsId: string }) {
  const page = usePageHolder(DetailPageProvider, () => new DetailPageProvider(goodsId));
  return page.provide(<SpecDialogBody variant="recommendation" />);
}

/** Opens the sheet at once: the list is reached only when signed in. */
export function openRecommendSpecDialog(goodsId: string) {
  return showModalBottomSheet(() => <SpecDialog goodsId={goodsId} />);
}
