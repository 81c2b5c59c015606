/*
 * Runs the preference store through its whole life: load, write, read, remove and reload. Before
 * each test AsyncStorage is cleared, the loaded map is forgotten and `initSp` is awaited, because
 * access before that throws. The last test drops the memory halfway, so what it reads afterwards
 * has to come from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SPManager } from './SPManager';

beforeEach(async () => {
  await AsyncStorage.clear();
  SPManager.resetForTests();
  await SPManager.initSp();
});

describe('SPManager', () => {
  it('starts empty on a fresh install', () => {
    for (const key of ['token', 'isFirstInit', 'member', 'payStatus', 'showFirstTip'] as const) {
      expect(SPManager.get(key)).toBeUndefined();
    }
    expect(SPManager.getToken()).toBeUndefined();
  });

  it('answers a write at once and keeps types', () => {
    SPManager.put('showFirstTip', false);
    expect(SPManager.get<boolean>('showFirstTip')).toBe(false);
    SPManager.put('payStatus', '2');
    expect(SPManager.get('payStatus')).toBe('2');
  });

  it('removes only the token', () => {
    SPManager.saveToken('abc');
    SPManager.put('isFirstInit', '1');
    SPManager.remove('token');
    expect(SPManager.getToken()).toBeUndefined();
    expect(SPManager.containsKey('token')).toBe(false);
    expect(SPManager.get('isFirstInit')).toBe('1');
  });

  it('keeps values across a restart, the token outside plain preferences', async () => {
    SPManager.saveToken('secret-token');
    SPManager.put('showFirstTip', false);
    SPManager.put('member', '{"id":1}');
    // `put` returns before its write is finished, so one timer turn passes before the storage is
    // inspected.
    await new Promise((r) => setTimeout(r, 0));
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    // Each entry is a [key, text] pair whose text may be null, hence `v?.`.
    expect(values.some(([, v]) => v?.includes('secret-token'))).toBe(false);

    SPManager.resetForTests();
    await SPManager.initSp();
    expect(SPManager.getToken()).toBe('secret-token');
    expect(SPManager.get<boolean>('showFirstTip')).toBe(false);
    expect(SPManager.get('member')).toBe('{"id":1}');
  });
});
