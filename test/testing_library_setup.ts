import { configure } from '@testing-library/react-native';

// A busy CI machine loads a lazy page's module slower than a second; waits still end at the
// first matching render, so a longer bound costs a passing test nothing.
configure({ asyncUtilTimeout: 5000 });
