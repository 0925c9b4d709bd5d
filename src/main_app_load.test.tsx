import '../test/app_shell_mocks';
import { render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from './main';

// The app's code as the browser build fetches it: the first fetch fails, the next one comes.
let mockFailedFetches = 1;
const mockSetUp = jest.fn();
const mockStartLoads = jest.fn();
jest.mock('./app/app', () => {
  if (mockFailedFetches > 0) {
    mockFailedFetches--;
    throw new Error('Loading chunk app failed');
  }
  const { Text } = jest.requireActual('react-native');
  return {
    App: () => <Text testID="app.live">live</Text>,
    setUpAppServices: mockSetUp,
    startFirstLoads: mockStartLoads,
  };
});

test("a failed fetch of the app's code keeps the first look and is tried again", async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<MyApp />);
  expect(screen.getByTestId('main.frame')).toBeTruthy();
  expect(await screen.findByTestId('app.live', {}, { timeout: 4000 })).toBeTruthy();
  expect(screen.queryByTestId('main.frame')).toBeNull();
  // services are wired and the first loads sent once, by the fetch that came
  await waitFor(() => expect(mockSetUp).toHaveBeenCalledTimes(1));
  expect(mockStartLoads).toHaveBeenCalledTimes(1);
  expect(mockSetUp.mock.invocationCallOrder[0]).toBeLessThan(
    mockStartLoads.mock.invocationCallOrder[0],
  );
  expect(mockFailedFetches).toBe(0);
});
