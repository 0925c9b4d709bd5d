import { BuildSettings } from '../../../common/build_settings';
import { copyLink, shareWebpage } from '../../../common/utils/share_webpage';
import type { GroupBuyDetailModel } from '../../../model/collective_purchase/detail';
import type { WeChatScene } from '../../../platform/wechat';
import type { ShareClock } from '../../../utils/share_clock';

/** The group buy's page on the H5 host. */
export function groupBuyLink(id: string): string {
  return `${BuildSettings.h5Origin}/group_purchase/detail?id=${encodeURIComponent(id)}`;
}

/**
 * Shares the group buy to a WeChat chat or the timeline. A tap within 2000 ms of the clock's
 * last accepted one is dropped; an accepted tap without a record restarts the clock and shares
 * nothing.
 */
export function shareGroupBuy(
  record: GroupBuyDetailModel | undefined,
  scene: WeChatScene,
  clock: ShareClock,
): void {
  if (!clock.take() || !record) return;
  void shareWebpage({
    webpageUrl: groupBuyLink(record.id ?? ''),
    title: record.name ?? '',
    thumbImageUrl: record.imagePath || BuildSettings.shareThumbUrl,
    scene,
  });
}

/** Copies the group buy's address; true when there was a record to copy. */
export function copyGroupBuyLink(record: GroupBuyDetailModel | undefined): boolean {
  if (!record) return false;
  copyLink(groupBuyLink(record.id ?? ''));
  return true;
}
