import { Platform } from 'react-native';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { UserManager } from './user_manager';
import { Push } from '../platform/push';
import { MessagePushAPI } from '../services/message_push';
import { BuildSettings } from '../common/build_settings';
import { MyNavigator } from '../common/my_navigator';
import { log, errorText } from '../common/log';

const CHANNEL = 'tvlChannel';
const ENV_PREFIX = 'prod_';

export type PushLinkMap = Record<string, unknown>;

function isLinkMap(value: unknown): value is PushLinkMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/**
 * The push service: set-up, the buyer tag, the alias of the signed-in customer, and opened
 * notifications, whose link maps the link dispatcher opens. Set up once the user agreement is
 * accepted; nothing about push is ever shown to the user.
 */
export class PushManager {
  /** Link maps of opened notifications; replays the latest to a new listener. */
  static readonly onNotification = new ReplaySubject<PushLinkMap>(1);
  /** Custom (non-notification) messages; nothing in the app follows them. */
  static readonly onMessage = new ReplaySubject<Record<string, unknown>>(1);

  private static started = false;

  static get pushTag(): string {
    return `${ENV_PREFIX}tvl_tag_buyer`;
  }

  /** The alias of the signed-in customer; read at each use. */
  static get pushAlias(): string {
    return PushManager.aliasOf(UserManager.userId);
  }

  private static aliasOf(customerId: string): string {
    return `${ENV_PREFIX}tvl_alias_${customerId}`;
  }

  /** Sets the SDK up and follows sign-in and opened notifications; once per run. */
  static async setup(): Promise<void> {
    if (PushManager.started) return;
    PushManager.started = true;
    Push.setup({
      appKey: BuildSettings.pushAppKey,
      channel: CHANNEL,
      production: true,
      debug: __DEV__,
    });
    if (Platform.OS === 'ios') {
      Push.requestAuthorization().catch((e: unknown) => log(`push authority: ${errorText(e)}`));
    }
    Push.registrationId()
      .then((id) => log(`push registration id: ${id}`))
      .catch((e: unknown) => log(`push registration id failed: ${errorText(e)}`));
    PushManager.addHandlers();
    PushManager.followSignIn();
  }

  static setTags(tags: readonly string[]): void {
    Push.setTags(tags).catch((e: unknown) => log(`push tags ${tags.join(',')}: ${errorText(e)}`));
  }

  static setAlias(alias: string): void {
    Push.setAlias(alias).catch((e: unknown) => log(`push alias ${alias}: ${errorText(e)}`));
  }

  static deleteAlias(): void {
    Push.deleteAlias().catch(() => undefined);
  }

  private static addHandlers() {
    try {
      Push.addHandlers({
        onReceived: (n) => log(`push received: ${JSON.stringify(n)}`),
        onOpened: (linkMap) => {
          // a notification without link fields opens nothing
          if (isLinkMap(linkMap)) PushManager.onNotification.next(linkMap);
        },
        onCustomMessage: (m) => {
          log(`push message: ${JSON.stringify(m)}`);
          PushManager.onMessage.next(m);
        },
      });
    } catch (e) {
      log(`push handlers: ${errorText(e)}`);
    }
  }

  private static followSignIn() {
    PushManager.setTags([PushManager.pushTag]);
    // Announced after the new customer record was posted, so the id is the new user's.
    UserManager.didLogin.subscribe(() => {
      const id = UserManager.userId;
      if (id === '') {
        log('push alias not set: the customer record has no id');
        return;
      }
      const alias = PushManager.aliasOf(id);
      PushManager.setAlias(alias);
      MessagePushAPI.registerUplod({ registerWay: 'alias', registerAccount: alias });
    });
    UserManager.didLogOut.subscribe(() => PushManager.deleteAlias());
    // A tapped notification opens its link as every other link does.
    PushManager.onNotification.subscribe((map) => {
      try {
        MyNavigator.pushWithType(map);
      } catch (e) {
        log(`push link not opened: ${errorText(e)}`);
      }
    });
  }
}
