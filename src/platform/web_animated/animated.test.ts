// The browser build's Animated against the library's own (metro puts ours in its place).
const VIEWS = ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View'] as const;
const mockViewPath = (view: string) =>
  `react-native-web/dist/vendor/react-native/Animated/components/Animated${view}`;

// As in a bundled build, which never runs under a test runner: the library's Animated is then its
// implementation, not its stand-in for test runs.
jest.mock('react-native-web/dist/exports/Platform', () => {
  const platform = jest.requireActual<{ default: object }>(
    'react-native-web/dist/exports/Platform',
  ).default;
  return { __esModule: true, default: { ...platform, isTesting: false } };
});

const mockLoaded = new Set<string>();
for (const mockView of VIEWS) {
  jest.mock(mockViewPath(mockView), () => {
    mockLoaded.add(mockView);
    return jest.requireActual(mockViewPath(mockView));
  });
}

type AnimatedObject = Record<string, unknown>;
const ours = () => jest.requireActual<{ default: AnimatedObject }>('./animated').default;
const library = () =>
  jest.requireActual<{ default: AnimatedObject }>(
    'react-native-web/dist/vendor/react-native/Animated/Animated',
  ).default;

beforeEach(() => {
  jest.resetModules();
  mockLoaded.clear();
});

test('loads no animated view until one is used, then only that one', () => {
  const animated = ours();
  expect(typeof animated.timing).toBe('function');
  expect(mockLoaded.size).toBe(0);
  void animated.View;
  expect([...mockLoaded]).toEqual(['View']);
});

test('has what the library has, the same values and the same views', () => {
  const [animated, own] = [library(), ours()];
  expect(Object.keys(own).sort()).toEqual(Object.keys(animated).sort());
  for (const key of Object.keys(animated)) expect([key, own[key]]).toEqual([key, animated[key]]);
  for (const view of VIEWS) expect(own[view]).toBe(jest.requireActual(mockViewPath(view)).default);
});
