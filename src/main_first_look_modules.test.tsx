import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// What the app's start fetches before its first frame is main.tsx's module tree: in the browser
// build, everything else comes with the app's own chunk after that frame. Any of these in the
// tree would bring the navigator, the services or their libraries back into the first script.
const kept = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'rxjs',
  'decimal.js',
  'axios',
  'lossless-json',
  'dayjs',
  'expo-sqlite',
  './common/my_navigator',
  './common/state/holder_provider',
  './global/user_manager',
  './app/app',
];

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

const loaded: string[] = [];
for (const name of kept) {
  jest.doMock(name, () => {
    loaded.push(name);
    return jest.requireActual(name);
  });
}

test('the entry and the first look it draws load no navigation, state or service module', async () => {
  // imported only now, so the watch above sees every module they bring
  const { MainFrame } = await import('./pages/main/main_frame');
  await import('./main');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MainFrame />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('main.frame.tabbar.item.0')).toBeSelected();
  expect(screen.getByTestId('home.search.hint')).toHaveTextContent('搜索平台商品/供应商');
  expect(loaded).toEqual([]);
});
