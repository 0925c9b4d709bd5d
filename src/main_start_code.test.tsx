import '../test/app_shell_mocks';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from './main';

// The browser build's start chunks, held until the test lets them in.
let mockChunksIn = () => undefined as void;
const mockLoadStartCode = jest.fn(() => new Promise<void>((resolve) => (mockChunksIn = resolve)));
const mockPreloadHomeView = jest.fn();
const mockPrefetchHomeCode = jest.fn();
jest.mock('./prefetch_home_code', () => ({
  fetchStartCodeAhead: jest.fn(),
  loadStartCodeAhead: () => mockLoadStartCode(),
  preloadHomeView: () => mockPreloadHomeView(),
  prefetchHomeCode: () => mockPrefetchHomeCode(),
}));
const mockAppRun = jest.fn();
jest.mock('./app/app', () => {
  mockAppRun();
  const { Text } = jest.requireActual('react-native');
  return {
    App: () => <Text testID="app.live">live</Text>,
    setUpAppServices: jest.fn(),
    startFirstLoads: jest.fn(),
  };
});

test("the app's code runs once every start chunk is in; what only the home's answers need, once the live page is drawn", async () => {
  render(<MyApp />);
  expect(mockLoadStartCode).toHaveBeenCalledTimes(1);
  // frames pass with the chunks still coming: the first look stays, no app module has run
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.getByTestId('main.frame')).toBeTruthy();
  expect(mockAppRun).not.toHaveBeenCalled();
  expect(mockPreloadHomeView).not.toHaveBeenCalled();

  await act(async () => mockChunksIn());
  expect(await screen.findByTestId('app.live')).toBeTruthy();
  expect(mockPreloadHomeView).toHaveBeenCalledTimes(1);
  expect(mockPreloadHomeView.mock.invocationCallOrder[0]).toBeLessThan(
    mockAppRun.mock.invocationCallOrder[0],
  );
  await waitFor(() => expect(mockPrefetchHomeCode).toHaveBeenCalledTimes(1));
  expect(mockPrefetchHomeCode.mock.invocationCallOrder[0]).toBeGreaterThan(
    mockAppRun.mock.invocationCallOrder[0],
  );
});
