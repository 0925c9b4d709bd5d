/*
 * Answers the goods detail, the recommendations beside it and the vehicle announcement lookup, all
 * from seed data and without asking for a signed-in shop. The detail is assembled in one place
 * from the goods item, its supplier, brand and category, with two HTML fragments built by helpers.
 * Picture paths are stored relative and gain the request's origin on the way out, so they follow
 * whatever host and port the sandbox runs on. Nothing here changes state.
 */
import { categories } from '../data/categories';
import { brandOf, findGoods, goods, listPrice, supplierOf, type Goods } from '../data/goods';
import { vehiclesByCode } from '../data/vehicles';
import { failed, ok } from '../envelope';
import { num } from '../json';
import type { Router } from '../router';
import { absolute, goodItemJson } from './goods_json';

/**
 * The purchase modes the detail route accepts; a missing or different type is refused.
 */
const GOODS_TYPES = ['default', 'partner'];

/**
 * Builds the HTML for the detail's `details` field. The picture and the link carry the origin, so
 * they resolve wherever the app shows the fragment.
 */
function introduction(g: Goods, origin: string) {
  const brand = brandOf(g).name;
  return [
    `<p><strong>${g.goodsName}</strong></p>`,
    `<p>${brand}原厂配套品质，出厂逐件检测，装车即用。</p>`,
    `<p><img src="${absolute(origin, g.mainImage)}" style="width:100%" /></p>`,
    '<ul><li>正品保障，假一赔十</li><li>支持开具增值税专用发票</li></ul>',
    `<p><a href="${origin}/sandbox-h5/help.html">查看安装说明</a></p>`,
    // the app must never run what the service's HTML carries
    '<script>window.__goodsHtmlScriptRan = true;</script>',
    '<p onclick="window.__goodsHtmlScriptRan = true">售后服务：七天无理由退换</p>',
  ].join('');
}

/**
 * Fills the detail's `recommend` field with a table of one row per specification.
 */
function configuration(g: Goods) {
  const rows = g.specs.map((s) => `<tr><td>${s.specName}</td><td>${s.specCode}</td></tr>`).join('');
  return `<table border="1"><tr><th>规格</th><th>编码</th></tr>${rows}</table>`;
}

/**
 * Codes are derived by dropping the two-character prefix of the goods id, so "g-1003" gives
 * "SP1003" and ids must keep that form. An item that is off sale reports every combination as not
 * sellable, whatever the combination's own flag says.
 */
function detailJson(g: Goods, origin: string) {
  const supplier = supplierOf(g);
  const brand = brandOf(g);
  const category = categories.find((c) => c.id === g.categoryId);
  const shown = listPrice(g);
  // Prices become numbers only to find the lowest and highest: 12.5 and 9 give a range from "9.00"
  // to "12.50". An item needs at least one specification, since the minimum of an empty list is
  // Infinity.
  const prices = g.specs.map((s) => Number(s.purchasePrice));
  return {
    id: g.goodsId,
    code: `SP${g.goodsId.slice(2)}`,
    name: g.goodsName,
    brandId: brand.id,
    brandName: brand.name,
    categoryId: g.categoryId,
    categoryName: category?.name ?? '',
    series: `${brand.name}系列`,
    thirdCode: `${supplier.code}-${g.goodsId.slice(2)}`,
    currencySymbol: '¥',
    mobile: supplier.mobile,
    deliveryShouldDay: '付款后48小时内发货',
    details: introduction(g, origin),
    recommend: configuration(g),
    guidePrice: shown.guidePrice,
    price: shown.purchasePrice,
    priceStart: num(Math.min(...prices).toFixed(2)),
    priceEnd: num(Math.max(...prices).toFixed(2)),
    mainImage: absolute(origin, g.mainImage),
    wheelImage: [absolute(origin, g.mainImage), absolute(origin, supplier.logo)],
    minNumber: g.minNumber,
    status: g.onState ? 1 : 0,
    onState: g.onState ? 1 : 0,
    produceDay: 3,
    specType: g.attrs.length > 1 ? 2 : 1,
    supplierCode: supplier.code,
    supplierId: supplier.id,
    supplierName: supplier.name,
    sellerId: supplier.id,
    sellerName: supplier.name,
    unitName: g.unitName,
    noticeModelCode: g.noticeModelCode ?? null,
    shipperBusinessTypeDesc: supplier.businessTypeDesc,
    shipperBusinessType: supplier.businessType,
    videoInfo: g.video
      ? { video: absolute(origin, g.video.video), videoPoster: absolute(origin, g.video.poster) }
      : null,
    specAttrList: g.attrs.map((a) => ({
      id: a.id,
      name: a.name,
      values: a.values.map((v) => ({
        goodsId: g.goodsId,
        id: v.id,
        specAttrId: a.id,
        valueName: v.name,
        imageFieldId: v.picture ? `img-${v.id}` : null,
        imagePath: v.picture ? absolute(origin, v.picture) : null,
      })),
    })),
    // Option codes come in attribute order, as the service writes them; the app sorts them.
    goodsInfoSpecResponses: g.specs.map((s) => ({
      id: s.specId,
      goodsId: g.goodsId,
      name: s.specName,
      specCode: s.specCode,
      specOptionCode: s.options.join(','),
      purchasePrice: num(s.purchasePrice),
      guidePrice: num(s.guidePrice),
      sell: s.sell && g.onState,
    })),
  };
}

/** The goods detail, the goods bought together with it and the announcement lookup. */
export function goodsRoutes(r: Router) {
  r.get('/goods/portal/type/detail', (req) => {
    const g = findGoods(req.query.get('id') ?? '');
    // The type is checked before the item, so a request wrong in both ways reports the type.
    if (!GOODS_TYPES.includes(req.query.get('type') ?? '')) return failed('采购类型错误');
    if (!g) return failed('商品不存在或已下架');
    return ok(detailJson(g, req.origin));
  });

  r.get('/goods/portal/choose_recommend', (req) => {
    const g = findGoods(req.query.get('id') ?? '');
    if (!g) return failed('商品不存在或已下架');
    // The parent of the item's category. Comparing parents lets goods from sibling categories
    // count as related, not just those in the same category.
    const top = categories.find((c) => c.id === g.categoryId)?.pid;
    // Keeps goods that are on sale, are not the item itself, and share either its supplier or its
    // parent category.
    const near = goods.filter(
      (o) =>
        o.onState &&
        o.goodsId !== g.goodsId &&
        (o.supplierId === g.supplierId ||
          categories.some((c) => c.id === o.categoryId && c.pid === top)),
    );
    // At most eight are sent, in seed order. With three rows, `top` reads 1, 1, 0 and `sort` reads
    // 1, 2, 3.
    return ok(
      near.slice(0, 8).map((o, i) => {
        // Fields are copied by name because this answer leaves out the list item's brand and
        // seller names.
        const item = goodItemJson(o, req.origin);
        return {
          supplierName: item.supplierName,
          top: i < 2 ? 1 : 0,
          mianImage: item.mianImage,
          price: item.price,
          name: item.name,
          currencySymbol: item.currencySymbol,
          guidePrice: item.guidePrice,
          id: item.id,
          sort: i + 1,
          shipperBusinessTypeDesc: item.shipperBusinessTypeDesc,
          shipperBusinessType: item.shipperBusinessType,
        };
      }),
    );
  });

  r.get('/goods/portal/notice_model_code/v2', (req) => {
    const code = req.query.get('noticeModelCode') ?? '';
    // An unknown or absent code falls back to an empty list, which is still a successful answer.
    const vehicles = vehiclesByCode[code] ?? [];
    // A picture list stored as an array is sent as JSON text with the origin put before each path.
    // One stored as a string passes through untouched, which lets the seed data carry a malformed
    // list to the app.
    return ok(
      vehicles.map((v) => ({
        ...v,
        imagePath:
          typeof v.imagePath === 'string'
            ? v.imagePath
            : JSON.stringify(v.imagePath.map((p) => absolute(req.origin, p))),
      })),
    );
  });
}
