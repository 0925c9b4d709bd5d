import { readList, readText } from '../../../common/json/json_reader';
import { MyError } from '../../../common/my_error';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import type { GoodItem } from '../../../model/good_item';
import { SearchAPI } from '../../../services/search';
import { PagedLoader, type PageQuery } from '../../../common/state/paged_loader';

/**
 * The goods search of the search page, optionally within one supplier: the hot words, and the
 * results of the last search in pages of 20. Each search is a new generation of the list, so a
 * late answer of an earlier word never lands.
 */
export class SearchPageProvider extends ChangeNotifier {
  /** The body of every query: the word and the supplier stay as the last search left them. */
  readonly query: Record<string, unknown> = {};
  hotWords: string[] = [];
  /** False until the first search: the page opens on an empty result, not a spinner. */
  searched = false;
  readonly results = new PagedLoader<GoodItem>((page) => this.fetch(page));

  constructor(readonly supplierId?: string) {
    super();
  }

  start() {
    void this.querysearchHots();
  }

  /** The hot words; a failed or malformed answer leaves none. */
  async querysearchHots(): Promise<void> {
    try {
      const data = await SearchAPI.querysearchHot();
      this.hotWords = readList(data, readText);
    } catch (e) {
      MyError.handle(e);
      return;
    }
    this.notifyListeners();
  }

  /** A new search for `keyword` from its first page (an empty word searches everything). */
  searchData({ keyword }: { keyword: string }): Promise<void> {
    this.query.goodsName = keyword;
    if (this.supplierId) this.query.supplierId = this.supplierId;
    this.searched = true;
    this.notifyListeners();
    return this.results.refresh();
  }

  /** The next page of the current search. */
  loadData(): Promise<void> {
    return this.results.loadMore();
  }

  private async fetch(page: PageQuery): Promise<GoodItem[]> {
    Object.assign(this.query, page);
    const answer = await SearchAPI.searchData({ ...this.query });
    return answer.results;
  }

  dispose() {
    this.results.dispose();
    super.dispose();
  }
}
