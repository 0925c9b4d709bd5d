import { configure } from '@testing-library/react-native';

import { installConsoleGuard } from './console_guard';

// A busy CI machine loads a lazy page's module slower than a second; waits still end at the
// first matching render, so a longer bound costs a passing test nothing.
configure({ asyncUtilTimeout: 5000 });

// Installed after the testing library's own clean-up, so what an unmount logs counts for the
// test it ends.
installConsoleGuard();
