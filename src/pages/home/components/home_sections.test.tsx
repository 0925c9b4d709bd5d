import '../../../../test/animation_libraries';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resolveLink } from '../../../app/link_dispatcher';
import { MyNavigator } from '../../../common/my_navigator';
import { CAROUSEL_TAKEOVER_MS } from '../../../components/my_carousel';
import { UserManager } from '../../../global/user_manager';
import { GroupBuyModel } from '../../../model/collective_purchase/group_buy_model';
import { OrderTypeEnum } from '../../../model/enum';
import { Brand } from '../../../model/home/brand';
import { Categor } from '../../../model/home/categor';
import { Wheel } from '../../../model/home/wheel';
import { AdvertisingBanner } from './advertising_banner';
import { BrandSwiper } from './brand_swiper';
import { carouselPageWidth } from './carousel_page_width';
import { CollectivePurchase } from './collective_purchase';
import { categoryGridLayout, CommodityCateGory } from './commodity_cate_gory';
import { HeadSwiper } from './head_swiper';
import { SpecialClassification } from './special_classification';

const banner = (linkDataType: number | undefined, linkData: string) =>
  Wheel.fromJson({ url: 'http://h/b.png', linkDataType, linkData, title: '' });
const category = (id: string, position = 'home_main') =>
  Categor.fromJson({ id, categoryName: `分类${id}`, position, bgImageUrl: 'http://h/c.png' });
const groups = (n: number) => Array.from({ length: n }, (_, i) => category(`r-0${i + 1}`));
const groupBuy = (id: string) => GroupBuyModel.fromJson({ id, imagePath: 'http://h/g.png' });

// the link dispatcher the app registers at start
MyNavigator.setLinkResolver(resolveLink);

/** The home's carousels stand still at first; they take over after a while. */
async function carouselTakesOver(testID: string) {
  expect(screen.getByTestId(`${testID}.still`)).toBeTruthy();
  act(() => jest.advanceTimersByTime(CAROUSEL_TAKEOVER_MS));
  await screen.findByTestId(testID);
}

let push: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  UserManager.setToken('');
  jest.restoreAllMocks();
});

describe('HeadSwiper and AdvertisingBanner follow their links', () => {
  test.each([
    [
      'a goods link opens the goods',
      banner(4, 'g-1003'),
      [['DetailPage', { id: 'g-1003', orderType: OrderTypeEnum.basics }]],
    ],
    [
      'a supplier link opens the storefront',
      banner(3, 's-02'),
      [['SupplierPage', { supplierId: 's-02' }]],
    ],
    ['the placeholder banner opens nothing', Wheel.placeholder(), []],
  ])('a banner tap follows its link: %s', async (_name, first, pushed) => {
    render(<HeadSwiper banners={[first, banner(4, 'g-1010')]} />);
    await carouselTakesOver('home.banner.carousel');
    fireEvent.press(screen.getByTestId('home.banner.0'));
    expect(push.mock.calls).toEqual(pushed);
  });

  test('the advertising banner follows its first entry; without entries it is not there', () => {
    const view = render(<AdvertisingBanner banners={[banner(4, 'g-1010'), banner(3, 's-01')]} />);
    fireEvent.press(screen.getByTestId('home.ad'));
    expect(push.mock.calls).toEqual([
      ['DetailPage', { id: 'g-1010', orderType: OrderTypeEnum.basics }],
    ]);
    view.rerender(<AdvertisingBanner banners={[]} />);
    expect(screen.queryByTestId('home.ad')).toBeNull();
  });

  test.each([
    [414, 375],
    [375, 375],
    [360, 360],
  ])('a carousel page on a screen %d wide is %d wide', (screen, page) => {
    expect(carouselPageWidth(screen)).toBeCloseTo(page, 9);
  });
});

describe('CommodityCateGory', () => {
  test('"more" switches to the category tab; any other entry opens its goods', () => {
    const select = jest.spyOn(MyNavigator, 'setTabbarIndex').mockImplementation(() => undefined);
    render(<CommodityCateGory categories={[category('10'), category('more', 'home_main_more')]} />);
    fireEvent.press(screen.getByTestId('home.category.1'));
    expect(select).toHaveBeenCalledWith(1, true);
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home.category.0'));
    expect(push).toHaveBeenCalledWith('SubCategory', { categoryId: '10', isGoodsGroup: false });
    expect(screen.getByTestId('home.category.0.name')).toHaveTextContent('分类10');
  });

  test('entries beyond the rows of the block are left out', () => {
    const eleven = Array.from({ length: 11 }, (_, i) => category(`${i}`));
    render(<CommodityCateGory categories={eleven} />);
    expect(screen.getByTestId('home.category.7')).toBeTruthy();
    expect(screen.queryByTestId('home.category.8')).toBeNull();
  });

  test.each([
    [375, 4, 185],
    [560, 4, 185],
    [600, 8, 100],
  ])('a screen %d wide has %d columns in a block %d high', (width, columns, height) => {
    expect(categoryGridLayout(width)).toEqual({ columns, height });
  });
});

describe('SpecialClassification', () => {
  test.each([
    [2, []],
    [3, ['r-01', 'r-02', 'r-03']],
    [4, ['r-01', 'r-02', 'r-03']],
  ])('%d goods groups show the tiles %j', (n, shown) => {
    render(<SpecialClassification groups={groups(n)} />);
    for (const [i, id] of shown.entries()) {
      fireEvent.press(screen.getByTestId(`home.special.${i}`));
      expect(push).toHaveBeenLastCalledWith('SubCategory', { categoryId: id, isGoodsGroup: true });
    }
    expect(screen.queryByTestId('home.special.3')).toBeNull();
    expect(screen.queryByTestId('home.special') !== null).toBe(shown.length > 0);
  });
});

describe('CollectivePurchase', () => {
  const strip = () => (
    <CollectivePurchase title="爆款团购" groupBuys={[groupBuy('gb-01'), groupBuy('gb-02')]} />
  );

  test('signed out, a tap asks for the sign-in and opens nothing', async () => {
    const needAuth = jest.spyOn(UserManager, 'needAuth').mockResolvedValue(false);
    render(strip());
    await carouselTakesOver('home.group_buy.carousel');
    fireEvent.press(screen.getByTestId('home.group_buy.item.0'));
    fireEvent.press(screen.getByTestId('home.group_buy.more'));
    await Promise.all(needAuth.mock.results.map((r) => r.value));
    expect(needAuth).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
  });

  test('signed in, the taps open the detail and the list with the section title', async () => {
    const needAuth = jest.spyOn(UserManager, 'needAuth');
    UserManager.setToken('token');
    render(strip());
    await carouselTakesOver('home.group_buy.carousel');
    fireEvent.press(screen.getByTestId('home.group_buy.item.0'));
    fireEvent.press(screen.getByTestId('home.group_buy.more'));
    expect(push.mock.calls).toEqual([
      ['CollectiveDetailPage', { id: 'gb-01', title: '爆款团购' }],
      ['CollectiveList', { title: '爆款团购' }],
    ]);
    expect(needAuth).not.toHaveBeenCalled();
    expect(screen.getByTestId('home.group_buy')).toHaveTextContent(/限时团购.*查看更多/);
  });

  test('without group buys the section is not there', () => {
    render(<CollectivePurchase title="爆款团购" groupBuys={[]} />);
    expect(screen.queryByTestId('home.group_buy')).toBeNull();
  });
});

const brandsOf = (...suppliers: string[]) =>
  suppliers.map((supplierId, i) =>
    Brand.fromJson({ supplierId, name: `品牌${i}`, logoUrl: 'http://h/l.png' }),
  );
const aFrameLater = () => act(() => jest.runAllTimers());

describe('under the first screen, the content comes a frame after the section', () => {
  test.each([
    [
      'the brand strip, its entries',
      (brands: Brand[]) => <BrandSwiper brands={brands} />,
      'home.brand',
      'home.brand.0.name',
    ],
    [
      'the advertising banner, its picture',
      (brands: Brand[]) => <AdvertisingBanner banners={brands.map(() => banner(4, 'g-1010'))} />,
      'home.ad',
      'home.ad.image',
    ],
  ])('%s; once shown, new content comes at once', (_name, section, box, content) => {
    const view = render(section(brandsOf('s-1')));
    expect(screen.getByTestId(box)).toBeTruthy();
    expect(screen.queryByTestId(content)).toBeNull();
    aFrameLater();
    expect(screen.getByTestId(content)).toBeTruthy();
    view.rerender(section(brandsOf('s-2', 's-3')));
    expect(screen.getByTestId(content)).toBeTruthy();
  });

  test('content that comes later waits for a frame of its own', () => {
    const view = render(<BrandSwiper brands={[]} />);
    aFrameLater();
    view.rerender(<BrandSwiper brands={brandsOf('s-1')} />);
    expect(screen.queryByTestId('home.brand.0')).toBeNull();
    aFrameLater();
    expect(screen.getByTestId('home.brand.0.name')).toHaveTextContent('品牌0');
  });
});

describe('BrandSwiper', () => {
  test('brands in the order given; a brand opens its supplier; no brands keeps the title', () => {
    const view = render(<BrandSwiper brands={brandsOf('s-3', 's-1')} />);
    aFrameLater();
    expect(screen.getByTestId('home.brand.0.name')).toHaveTextContent('品牌0');
    fireEvent.press(screen.getByTestId('home.brand.1'));
    expect(push).toHaveBeenCalledWith('SupplierPage', { supplierId: 's-1' });
    view.rerender(<BrandSwiper brands={[]} />);
    expect(screen.getByTestId('home.brand')).toHaveTextContent('品牌专场');
    expect(screen.queryByTestId('home.brand.0')).toBeNull();
  });
});
