import { GoodItem } from '../../../model/good_item';
import { Hotsale } from '../../../model/home/hotsale';
import { homeGoodsSource } from './home_goods_source';
import { HomePageProvider } from './home_page_provider';

/** A holder whose fields the test sets, then notifies as the holder would. */
class Probe extends HomePageProvider {
  change(apply: (h: Probe) => void) {
    apply(this);
    this.notifyListeners();
  }
}

const goods = (...ids: string[]) => ids.map((id) => GoodItem.fromJson({ id }));
const tabs = () => [Hotsale.fromJson({ id: 'r-11' }), Hotsale.fromJson({ id: 'r-12' })];

function shown() {
  const holder = new Probe();
  holder.change((h) => {
    h.hotSales = tabs();
    h.goods = goods('a', 'b');
  });
  const source = homeGoodsSource(holder);
  const seen = { versions: 0, last: source.getVersion() };
  source.subscribe(() => {
    const version = source.getVersion();
    if (version !== seen.last) seen.versions++;
    seen.last = version;
  });
  return { holder, source, seen };
}

describe('homeGoodsSource', () => {
  test.each<[string, (h: Probe) => void, number, string[]]>([
    [
      'a section landing leaves the grid as it was',
      (h) => (h.groupBuyTitle = '爆款团购'),
      0,
      ['a', 'b'],
    ],
    ['the banners of a page leave it too', (h) => (h.banners = []), 0, ['a', 'b']],
    ["another tab's goods draw it again", (h) => (h.goods = goods('c')), 1, ['c']],
    ['a page without tabs empties it', (h) => (h.hotSales = []), 1, []],
  ])('%s', (_name, apply, versions, ids) => {
    const { holder, source, seen } = shown();
    holder.change(apply);
    expect(seen.versions).toBe(versions);
    expect(source.data.map((g) => g.id)).toEqual(ids);
  });

  test('each new set of goods moves the version once, however often it is read', () => {
    const { holder, source } = shown();
    const before = source.getVersion();
    holder.change((h) => (h.goods = goods('c')));
    expect([source.getVersion(), source.getVersion()]).toEqual([before + 1, before + 1]);
    holder.change((h) => (h.goods = goods('d')));
    expect(source.getVersion()).toBe(before + 2);
  });
});
