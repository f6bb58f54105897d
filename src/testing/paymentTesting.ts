// Test helper of the payment pages: their clean-up on unmount writes the draft, which must end
// before the test's database closes.
import { cleanup } from '@testing-library/react';
import { detachedWorkDone } from '../base/detachedWork';

export async function unmountAndSettle(): Promise<void> {
  cleanup();
  await detachedWorkDone();
}
