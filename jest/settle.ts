import { act } from '@testing-library/react-native';

/**
 * Lets pending reads, store callbacks and the renders they cause run to their end:
 * `turns` rounds of the timer queue, `ms` apart, inside act().
 */
export async function settle(turns = 1, ms = 0): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, ms));
  });
}
