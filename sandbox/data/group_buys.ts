/** Running group buys of the home strip. */
export type GroupBuy = {
  id: string;
  name: string;
  imageId: string;
  image: string;
  /** Share of the target already ordered, in percent. */
  progress: number;
  /** Days from now until the group buy ends. */
  endsInDays: number;
};

export const groupBuys: readonly GroupBuy[] = [
  {
    id: 'gb-01',
    name: '宗申CG125活塞环 50套成团',
    imageId: 'img-gb-01',
    image: '/sandbox-static/group_buy/1.png',
    progress: 68,
    endsInDays: 3,
  },
  {
    id: 'gb-02',
    name: '正新内胎 整箱团购价',
    imageId: 'img-gb-02',
    image: '/sandbox-static/group_buy/2.png',
    progress: 35,
    endsInDays: 6,
  },
  {
    id: 'gb-03',
    name: '骆驼电瓶 限时拼团',
    imageId: 'img-gb-03',
    image: '/sandbox-static/group_buy/3.png',
    progress: 90,
    endsInDays: 1,
  },
];

export const GROUP_BUY_TITLE = '爆款团购 低至一折';
