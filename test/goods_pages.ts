/** Answers of the goods list endpoints, for holder and page tests over the loopback server. */

export const API = '/api/retail/merch-app';

export const envelope = (data: unknown) => ({ code: '200', success: true, message: '', data });

/** `n` goods rows whose ids start with `tag`. */
export const goodsRows = (tag: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${tag}-${from + i}`,
    name: `${tag}商品${from + i}`,
    mianImage: '',
    price: '12.50',
    guidePrice: '18.00',
    brandName: '宗申',
    shipperBusinessTypeDesc: '厂家直发',
    shipperBusinessType: 'factory',
  }));

/** One page of the goods search as the service answers it. */
export const searchPage = (rows: unknown[]) =>
  envelope({ current: 1, size: 20, totalCount: rows.length, results: rows });

/** An answer the test lets go when it wants: `release()` sends `body`. */
export function heldAnswer(body: unknown) {
  let release!: () => void;
  const sent = new Promise<{ body: unknown }>((resolve) => {
    release = () => resolve({ body });
  });
  return { reply: () => sent, release };
}
