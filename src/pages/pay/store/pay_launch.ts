import { BuildSettings } from '../../../common/build_settings';
import { addressOnHosts } from '../../../common/web_link_rule';
import { MyToast } from '../../../common/my_toast';
import type { PayStatus } from '../../../model/pay_status';
import { UrlLauncher } from '../../../platform/url_launcher';
import { WeChat } from '../../../platform/wechat';
import { log } from '../../../common/log';

export const REFUSED_CHANNEL_TEXT = '该支付方式暂不可用，请选择其他支付方式';

/** The channels whose payment is finished outside the app. */
export enum OutsideChannel {
  miniProgram = 1,
  paymentPage = 2,
}

function refused(what: string): false {
  // Only what was refused, never the whole address: it may carry the payment's keys.
  log(`payment launch refused: ${what}`);
  MyToast.show(REFUSED_CHANNEL_TEXT);
  return false;
}

/**
 * Sends the payer to where the payment is finished: the mini program of the pay answer (one of
 * the build's mini programs only) or its payment page in the system browser (https on one of
 * the build's payment hosts only). False when the answer names anything else, which opens
 * nothing; true once the launch has returned, whether or not it worked.
 */
export async function launchOutside(channel: OutsideChannel, answer: PayStatus): Promise<boolean> {
  if (channel === OutsideChannel.miniProgram) {
    const userName = answer.wechatGhAppId ?? '';
    if (!BuildSettings.payMiniProgramIds.includes(userName)) {
      return refused(`mini program ${userName || '(none)'}`);
    }
    await WeChat.launchMiniProgram({ userName, path: answer.returnUrl ?? '' }).catch(() => {});
    return true;
  }
  const href = addressOnHosts(answer.returnUrl, BuildSettings.payHosts);
  if (!href) return refused('payment page outside the payment hosts');
  await UrlLauncher.openOutside(href).catch(() => {});
  return true;
}
