/*
 * Checks when two builds end up with one bundler cache directory: a base path is computed once,
 * and each row compares its own path with it. Build directory and EXPO_PUBLIC_* settings must both
 * match; another variable such as PATH makes no difference.
 */
import { ownBundlerCache } from './bundler_cache';

describe('ownBundlerCache', () => {
  const base = ownBundlerCache('/out/app', { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8798' });

  test.each([
    [
      'the same build and settings',
      '/out/app',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8798' },
      true,
    ],
    [
      'a setting that is no app setting',
      '/out/app',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8798', PATH: '/bin' },
      true,
    ],
    [
      'another service origin',
      '/out/app',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:9430' },
      false,
    ],
    ['another build', '/out/bare', { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8798' }, false],
  ])('%s: shares the cache %s', (_what, outDir, env, shared) => {
    expect(ownBundlerCache(outDir, env) === base).toBe(shared);
  });
});
