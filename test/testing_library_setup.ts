import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { TapShield } from '../src/common/tap_shield';
import { installConsoleGuard } from './console_guard';

// Taken before a test can install fake timers.
const realSetTimeout = setTimeout;

// A busy CI machine loads a lazy page's module slower than a second; waits still end at the
// first matching render, so a longer bound costs a passing test nothing.
configure({ asyncUtilTimeout: 5000 });

// The testing library's own clean-up is off (`RNTL_SKIP_AUTO_CLEANUP` in jest_setup.ts): this
// one first lets the tree's work under way as a test ends (a list's next layout pass, an answer
// already in) land inside act, where it belongs, then unmounts.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => realSetTimeout(r, 0));
  });
  await cleanupAsync();
  // a dialog or page closed at the test's end leaves the shield's timer behind
  TapShield.reset();
});
// A test file's own clean-up runs after the one above, and may close a dialog too: the next test
// starts unshielded, and the last one's timer is not left to fire after the environment is gone.
beforeEach(() => TapShield.reset());
afterAll(() => TapShield.reset());

// After the clean-up, so what an unmount logs counts for the test it ends.
installConsoleGuard();
