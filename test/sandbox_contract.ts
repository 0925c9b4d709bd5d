import { startSandbox, type Sandbox } from '../sandbox/server';
import { UserManager } from '../src/global/user_manager';
import { LoopbackServer } from './loopback_server';
import { setUpAppServices } from '../src/app/app_services';

// the request layer sends the signed-in user's token
setUpAppServices();

/**
 * Contract tests: the sandbox's answers decoded by the app's own endpoint wrappers and records,
 * so the stand-in service and the decoders cannot drift apart.
 *
 * One file per area, beside the sandbox routes it checks:
 * `sandbox/routes/<area>.contract.test.ts` for `sandbox/routes/<area>.ts`. Each file calls
 * `setUpSandboxContract()` once at its top and then calls the app's wrappers as a page would.
 *
 * The sandbox runs in-process on this jest worker's loopback port, which is the service origin
 * the app's build settings take in tests (`test/jest_setup.ts`); files of one worker run one
 * after another, so the port is free while a file runs.
 */
export function setUpSandboxContract() {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: LoopbackServer.port });
  });
  beforeEach(() => {
    sandbox?.state.reset();
    signOut();
    // the request layer logs every failed address
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(async () => {
    signOut();
    await sandbox?.close();
  });

  return {
    /** The running sandbox: its state, failure switches and the requests it saw. */
    get sandbox(): Sandbox {
      if (!sandbox) throw new Error('the sandbox starts in beforeAll');
      return sandbox;
    },
    /**
     * Signs the app in as the shop with this mobile number (the verified shop unless told),
     * the way a login leaves it: the token the request layer sends and, when given, the
     * shop's verification state.
     */
    signIn(mobile = '13800000001'): string {
      const token = this.sandbox.state.signIn(mobile);
      if (!token) throw new Error(`the sandbox has no shop with the mobile number ${mobile}`);
      UserManager.setToken(token);
      const shop = this.sandbox.state.shopOf(token);
      if (shop) UserManager.setAuthStatus(shop.certification);
      return token;
    },
    signOut,
  };
}

function signOut() {
  UserManager.setToken('');
  UserManager.setAuthStatus('');
}
