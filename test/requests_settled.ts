import { APIRequest } from '../src/common/http/api_request';

// Taken before a test can install fake timers: the turns below must pass without a clock.
const turn = setImmediate;

type Sender = { send: (config: unknown) => Promise<unknown> };
const sender = APIRequest as unknown as Sender;
const pending = new Set<Promise<unknown>>();
const send = sender.send;
sender.send = (config) => {
  const answer = send.call(APIRequest, config);
  const forget = () => pending.delete(answer);
  pending.add(answer);
  answer.then(forget, forget);
  return answer;
};

/**
 * Resolves once every request the app has sent is answered and what the app does with the
 * answers has run: the wait for an answer that must change nothing, with no sleep. `held`
 * requests whose answers the test still holds back stay out.
 */
export async function requestsSettled({ held = 0 } = {}) {
  do {
    while (pending.size > held) await Promise.race([...pending].map((p) => p.catch(() => {})));
    // the callers' continuations, which may send the next request
    for (let i = 0; i < 10; i++) await new Promise((r) => turn(r));
  } while (pending.size > held);
}
