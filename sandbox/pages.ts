import { goods } from './data/goods';

/**
 * Stand-ins of the platform's H5 and static pages, which the sandbox serves on its own origin
 * (the web build and the sandbox's phone settings use it as the H5 and static host).
 */
type StandIn = { title: string; body: (query: URLSearchParams) => string };

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const goodsName = (id: string) => goods.find((g) => g.goodsId === id)?.goodsName;

const STAND_INS: ReadonlyMap<string, StandIn> = new Map<string, StandIn>([
  [
    '/call_center',
    {
      title: '客服中心',
      body: () =>
        '<p>工作时间：每天 9:00–21:00。采购、支付与配送问题请联系客服。</p>' +
        '<p>客服电话：<a href="tel:4008001234">400-800-1234</a></p>',
    },
  ],
  [
    '/agreement.html',
    {
      title: 'Tarvel用户协议',
      body: () =>
        '<p>欢迎使用 Tarvel 采购平台。注册并使用本平台，即表示您同意本协议及平台规则。</p>' +
        '<p>一、平台为摩托车配件门店与供应商提供采购撮合服务。</p>' +
        '<p>二、门店须如实提交营业执照等认证资料，认证通过后方可查看采购价并下单。</p>',
    },
  ],
  [
    '/goods/detail',
    {
      title: '商品详情',
      body: (q) => {
        const id = q.get('id') ?? '';
        const name = goodsName(id) ?? '商品已下架';
        return `<p id="goods-name">${escapeHtml(name)}</p><p>商品编号：${escapeHtml(id)}</p>`;
      },
    },
  ],
  [
    '/group_purchase/detail',
    {
      title: '限时团购',
      body: (q) =>
        `<p>团购编号：${escapeHtml(q.get('id') ?? '')}</p><p>打开 Tarvel App 参与团购。</p>`,
    },
  ],
  // The credit partner's pages, at the addresses the sandbox's credit endpoints answer.
  [
    '/partner/order/confirm',
    {
      title: '订单确认单',
      body: (q) => `<p>赊销订单 ${escapeHtml(q.get('orderNo') ?? '')} 已提交，请核对确认单。</p>`,
    },
  ],
  [
    '/partner/order/audit',
    {
      title: '采购确认单',
      body: (q) => `<p>请签署订单 ${escapeHtml(q.get('orderId') ?? '')} 的采购确认单。</p>`,
    },
  ],
  [
    '/partner/getdocs.action',
    {
      title: '采购协议原文',
      body: (q) =>
        `<p>应用 ${escapeHtml(q.get('app_id') ?? '')} 的采购协议原文，请下载保存。</p>` +
        '<p>甲方：Orvane供应链金融服务有限公司</p><p>乙方：门店经营者</p>',
    },
  ],
  [
    '/partner/order/repayment',
    {
      title: '核销订单',
      body: (q) => `<p>订单 ${escapeHtml(q.get('orderId') ?? '')} 的赊销款核销。</p>`,
    },
  ],
]);

/** A small Chinese page with a heading. */
export function htmlPage(title: string, body: string): string {
  const t = escapeHtml(title);
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${t}</title>
  </head>
  <body>
    <h1 id="heading">${t}</h1>
    ${body}
  </body>
</html>
`;
}

/** The stand-in page at this address, or undefined when there is none. */
export function standInPage(url: URL): string | undefined {
  const page = STAND_INS.get(url.pathname);
  return page && htmlPage(page.title, page.body(url.searchParams));
}

export const notFoundPage = (detail = '您访问的页面不存在或已删除。') =>
  htmlPage('页面不存在', `<p>${escapeHtml(detail)}</p>`);

/** Where the stand-ins live, for the README and tests. */
export const standInPaths = [...STAND_INS.keys()];
