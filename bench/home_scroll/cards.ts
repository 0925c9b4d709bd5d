import { goods } from '../../sandbox/data/goods';
import { goodItemJson } from '../../sandbox/routes/goods_json';

/** `count` goods cards as a list answer gives them: the sandbox catalogue over and over. */
export function benchCards(origin: string, count: number) {
  const onSale = goods.filter((g) => g.onState);
  return Array.from({ length: count }, (_, i) => goodItemJson(onSale[i % onSale.length], origin));
}
