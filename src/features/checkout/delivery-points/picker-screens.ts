import type { ReactNode } from 'react';
import { rootScreens } from '@/presentation/navigation/root-screens';

/**
 * Opens a page of the point picker over the whole app, without an address of its own: a back
 * step closes the topmost one. Completes when the page closes, with its result.
 */
export async function pushPickerScreen<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
  const stack = await rootScreens.stack();
  return stack ? stack.pushScreen<T>(build) : undefined;
}
