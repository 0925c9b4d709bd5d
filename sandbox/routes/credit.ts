import { Decimal } from 'decimal.js';

import { goods } from '../data/goods';
import { failed, ok } from '../envelope';
import { CREDIT_LIMIT } from '../orders/trade_state';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { isDenied, requireShop } from './auth';
import { pageOf } from './fields';
import { goodItemJson } from './goods_json';

/** The suppliers whose goods the partner finances: 35 goods on shelf, two pages. */
const CREDIT_SUPPLIERS = new Set(['s-02', 's-03']);
export const creditGoods = goods.filter((g) => g.onState && CREDIT_SUPPLIERS.has(g.supplierId));

/** The shop's own money at the partner and its deposit there. */
const BALANCE = new Decimal('3260.00');
const DEPOSIT = new Decimal('5000.00');

const amount = (d: Decimal) => d.toFixed(2);

/** The credit status of a shop with credit-sale authority, and the goods it may buy on credit. */
export function creditRoutes(r: Router, state: SandboxState) {
  r.get('/order/loan/agentCreditQuery', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    if (!shop.orderLoan) return failed('未开通赊销业务');
    const status = state.trade.creditStatus;
    const granted = status === 'SUCCESS';
    const left = granted ? state.trade.creditLeft(shop.id) : new Decimal(0);
    const limit = granted ? CREDIT_LIMIT : new Decimal(0);
    return ok({
      merchUserName: shop.memberName,
      merchUserNo: shop.memberCode,
      userNo: 880010001,
      creditStatus: status,
      // every amount as the partner writes it: yuan with two decimals
      totalCredit: amount(limit),
      maxCredit: amount(CREDIT_LIMIT),
      usedCredit: amount(limit.minus(left)),
      availableCredit: amount(left),
      balance: amount(BALANCE),
      deposit: amount(granted ? DEPOSIT : new Decimal(0)),
      creditScale: 10,
      memo: status === 'FAIL' ? '经营流水不足，暂不予授信' : null,
    });
  });

  r.get('/goods/portal/orderLoan/list', (req) => {
    const shop = requireShop(state, req);
    if (isDenied(shop)) return shop;
    const page = pageOf(creditGoods, req.query);
    return ok({ ...page, results: page.results.map((g) => goodItemJson(g, req.origin)) });
  });
}
