import type { PushHandlers, PushPlatform } from './push';

export type { PushHandlers, PushPlatform, PushSetup } from './push';

/** One call the app made on the push layer. */
export type PushCall = { name: keyof PushPlatform; args: unknown[] };

/** Every call of this run, oldest first. */
export const pushCalls: PushCall[] = [];

const handlers: PushHandlers[] = [];

/**
 * The browser has no push service: calls are recorded, tags and aliases are accepted, and a
 * tapped notification is delivered by `deliverTappedNotification`.
 */
export const Push: PushPlatform = {
  setup(options) {
    pushCalls.push({ name: 'setup', args: [options] });
  },
  async requestAuthorization() {
    pushCalls.push({ name: 'requestAuthorization', args: [] });
  },
  async registrationId() {
    pushCalls.push({ name: 'registrationId', args: [] });
    return '';
  },
  addHandlers(h) {
    pushCalls.push({ name: 'addHandlers', args: [] });
    handlers.push(h);
  },
  async setTags(tags) {
    pushCalls.push({ name: 'setTags', args: [[...tags]] });
  },
  async setAlias(alias) {
    pushCalls.push({ name: 'setAlias', args: [alias] });
  },
  async deleteAlias() {
    pushCalls.push({ name: 'deleteAlias', args: [] });
  },
};

/** As if the user tapped a notification carrying `linkMap`. */
export function deliverTappedNotification(linkMap: unknown) {
  handlers.forEach((h) => h.onOpened(linkMap));
}

/** As if a custom message arrived. */
export function deliverCustomMessage(message: Record<string, unknown>) {
  handlers.forEach((h) => h.onCustomMessage(message));
}
