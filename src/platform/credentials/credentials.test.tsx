/*
 * Runs the phone's credential store through expo-secure-store's JavaScript down to a mocked native
 * module. The tests share that mock's `__values`, which is emptied before each one so that no
 * entry carries over.
 */
import { credentials } from '.';

const native = jest.requireMock('expo-secure-store/build/ExpoSecureStore').default;

beforeEach(() => native.__values.clear());

describe('credentials on the phone', () => {
  it('reads back what it stored, replacing the previous value', async () => {
    expect(await credentials.getItem('user')).toBeNull();
    await credentials.setItem('user', '{"token":"a"}');
    await credentials.setItem('user', '{"token":"b"}');
    expect(await credentials.getItem('user')).toBe('{"token":"b"}');
  });

  it('removes a stored value, and removing nothing is no fault', async () => {
    await credentials.setItem('user', '{"token":"a"}');
    await credentials.removeItem('user');
    expect(await credentials.getItem('user')).toBeNull();
    // Looks into the mock itself, to show that the entry is gone and not merely read as null.
    expect(native.__values.has('user')).toBe(false);
    await expect(credentials.removeItem('user')).resolves.toBeUndefined();
  });

  it('passes a failing keychain on as a rejection', async () => {
    // Only the next read fails, so later calls work normally.
    native.getValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(credentials.getItem('user')).rejects.toThrow('keychain locked');
  });
});
