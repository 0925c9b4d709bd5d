/*
 * Checks the lookup that refreshes the local cart's goods: the posted ids, the decoded elements
 * and the ways the call can fail. The answers are mostly written as raw JSON text, because the
 * exact spelling of a price matters to the result.
 */
import { setUpLoopbackServer } from '../../test/loopback_server';
import { MyRequestError } from '../common/http/my_request_error';
import { DecodingError } from '../common/json/decoding_error';
import { MyToast } from '../common/my_toast';
import { ShoppingCartAPI } from './shopping_cart';

const PATH = '/api/retail/merch-app/goods/cart/invalid';
const server = setUpLoopbackServer();

// Log output is silenced for the whole run; toasts are replaced before each test and not checked
// here.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
beforeEach(() => {
  jest.spyOn(MyToast, 'show').mockImplementation(() => {});
});

/**
 * Takes text rather than an object, since JSON.stringify would write 35.0 as 35 and lose the digit
 * checked below.
 */
function answer(text: string) {
  server.on('POST', PATH, { headers: { 'content-type': 'application/json' }, body: text });
}

describe('ShoppingCartAPI.getGoodsList', () => {
  test('posts specIds and decodes the elements in the service’s order', async () => {
    answer(
      '{"success":true,"data":[{"specId":"s-2","sell":true,"purchasePrice":35.0},{"specId":"s-1","sell":false}]}',
    );
    // The ids go out as s-1, s-2 and come back as s-2, s-1. The model keeps the answer's order, so
    // callers must match elements by specId, not by position.
    const model = await ShoppingCartAPI.getGoodsList({ specIds: ['s-1', 's-2'] });
    expect(JSON.parse(server.requests[0].text)).toEqual({ specIds: ['s-1', 's-2'] });
    expect(model.list.map((e) => [e.specId, e.sell])).toEqual([
      ['s-2', true],
      ['s-1', false],
    ]);
    // The price keeps its wire text; a plain number would print as "35".
    expect(model.list[0].purchasePrice?.text).toBe('35.0');
  });

  // One bad element fails the whole list; it is not skipped.
  test.each([
    ['a reported failure without data', '{"success":false,"message":"下架"}', DecodingError],
    ['a wrong-typed element', '{"success":true,"data":[{"sell":"yes"}]}', DecodingError],
  ])('%s fails the call', async (_n, text, kind) => {
    answer(text);
    await expect(ShoppingCartAPI.getGoodsList({ specIds: ['s-1'] })).rejects.toBeInstanceOf(kind);
  });

  test('a failed request fails with the request error', async () => {
    server.on('POST', PATH, { status: 502, body: {} });
    await expect(ShoppingCartAPI.getGoodsList({ specIds: [] })).rejects.toBeInstanceOf(
      MyRequestError,
    );
  });
});
