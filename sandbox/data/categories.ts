/** The platform's goods categories: top-level ones (parent "0") with their sub-categories. */
export type Category = {
  id: string;
  pid: string;
  level: number;
  name: string;
  /** Banner of a top-level category, icon of a sub-category. */
  image: string;
};

const banner = (name: string) => `/sandbox-static/category/banner_${name}.png`;
const icon = (name: string) => `/sandbox-static/category/${name}.png`;

const top = (id: string, name: string, image: string): Category => ({
  id,
  pid: '0',
  level: 1,
  name,
  image: banner(image),
});

const sub = (pid: string, id: string, name: string, image: string): Category => ({
  id,
  pid,
  level: 2,
  name,
  image: icon(image),
});

/** In the service's order: a flat list, sub-categories after their parents. */
export const categories: readonly Category[] = [
  top('10', '发动机配件', 'engine'),
  top('20', '制动系统', 'brake'),
  top('30', '电器仪表', 'electric'),
  top('40', '轮胎轮毂', 'tyre'),
  top('50', '车身附件', 'body'),
  sub('10', '1001', '活塞/活塞环', 'engine'),
  sub('10', '1002', '化油器', 'oil'),
  sub('10', '1003', '离合器', 'chain'),
  sub('20', '2001', '刹车片', 'brake'),
  sub('20', '2002', '刹车盘', 'brake'),
  sub('30', '3001', '仪表总成', 'electric'),
  sub('30', '3002', '火花塞', 'electric'),
  sub('30', '3003', '电瓶', 'electric'),
  sub('30', '3004', '车灯', 'light'),
  sub('40', '4001', '真空胎', 'tyre'),
  sub('40', '4002', '内胎', 'tyre'),
  sub('50', '5001', '后视镜', 'more'),
  sub('50', '5002', '链条链轮', 'chain'),
  sub('50', '5003', '滤清器', 'oil'),
];

/** True when the goods' category is `id` or lies under it. */
export function inCategory(goodsCategoryId: string, id: string): boolean {
  if (goodsCategoryId === id) return true;
  return categories.some((c) => c.id === goodsCategoryId && c.pid === id);
}
