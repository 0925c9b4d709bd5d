import * as Notifications from 'expo-notifications';
import JPush from 'jpush-react-native';

import type { PushPlatform } from './push';

export type { PushHandlers, PushPlatform, PushSetup } from './push';

type Pending = { resolve: () => void; reject: (e: Error) => void };

// Tag and alias calls answer through one listener, matched by the call's sequence number.
let sequence = 0;
const pending = new Map<number, Pending>();
let answersFollowed = false;

function followAnswers() {
  if (answersFollowed) return;
  answersFollowed = true;
  JPush.addTagAliasListener((answer) => {
    const call = pending.get(answer.sequence);
    if (!call) return;
    pending.delete(answer.sequence);
    if (answer.code === 0) call.resolve();
    else call.reject(new Error(`push service answered ${answer.code}`));
  });
}

function call(send: (sequence: number) => void): Promise<void> {
  followAnswers();
  const seq = ++sequence;
  return new Promise((resolve, reject) => {
    pending.set(seq, { resolve, reject });
    try {
      send(seq);
    } catch (e) {
      pending.delete(seq);
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

/** The JPush SDK of the phone. */
export const Push: PushPlatform = {
  setup({ appKey, channel, production, debug }) {
    // before init, so the SDK's start is logged too
    JPush.setLoggerEnable(debug);
    JPush.init({ appKey, channel, production });
  },
  async requestAuthorization() {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
  },
  registrationId() {
    return new Promise((resolve) => JPush.getRegistrationID((r) => resolve(r.registerID ?? '')));
  },
  addHandlers({ onReceived, onOpened, onCustomMessage }) {
    JPush.addNotificationListener((n) => {
      if (n.notificationEventType === 'notificationOpened') onOpened(n.extras);
      else onReceived(n as unknown as Record<string, unknown>);
    });
    JPush.addCustomMessageListener((m) => onCustomMessage(m as unknown as Record<string, unknown>));
  },
  setTags(tags) {
    return call((seq) => JPush.updateTags({ sequence: seq, tags: [...tags] }));
  },
  setAlias(alias) {
    return call((seq) => JPush.setAlias({ sequence: seq, alias }));
  },
  deleteAlias() {
    return call((seq) => JPush.deleteAlias({ sequence: seq }));
  },
};
