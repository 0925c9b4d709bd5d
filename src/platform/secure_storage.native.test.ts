import * as SecureStore from 'expo-secure-store';

import { SecureStorage } from './secure_storage.native';

jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async () => 'tok'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

test('the token is kept readable only while the phone is unlocked, on this phone only', async () => {
  await SecureStorage.setItem('Authorization', 'tok');
  await SecureStorage.getItem('Authorization');
  await SecureStorage.deleteItem('Authorization');
  const accessible = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('Authorization', 'tok', accessible);
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('Authorization', accessible);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('Authorization', accessible);
  // an undefined constant would make the checks above vacuous
  expect(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).toBeDefined();
});
