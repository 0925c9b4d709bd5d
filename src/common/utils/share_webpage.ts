import { MyToast } from '../my_toast';
import { WeChat, type WeChatWebPage } from '../../platform/wechat';
import { MyLoding } from '../my_loading';

/** How long the "分享中..." overlay stays at most. */
export const SHARE_OVERLAY_MS = 1000;

const DESCRIPTION = '我在Tarvel发现很多厂家直供的商品，优惠多款式新，快来看看吧！！！';

/**
 * Hands a page of the H5 site to WeChat, with the app's share description, under the
 * "分享中..." overlay: it goes when WeChat answers or after a second, whichever comes first.
 * A failed or cancelled share is not reported.
 */
export function shareWebpage(page: Omit<WeChatWebPage, 'description'>): Promise<void> {
  MyLoding.show('分享中...');
  setTimeout(() => MyLoding.hide(), SHARE_OVERLAY_MS);
  return WeChat.shareWebpage({ ...page, description: DESCRIPTION })
    .catch(() => undefined)
    .finally(() => MyLoding.hide());
}

/** Puts a page's address on the clipboard and says so. */
export function copyLink(link: string): void {
  MyToast.show('链接已复制');
  // the clipboard's code comes with the first copy
  void import('expo-clipboard')
    .then((clipboard) => clipboard.setStringAsync(link))
    .catch(() => undefined);
}
