import { lazyPage } from '@/configuration/navigation/lazy-page';
import { rootScreenStack, type ScreenStack } from '@/configuration/navigation/push-screen';
import { debugAccess } from './debug-access';

export { debugAccess } from './debug-access';

/** The page of the route "debug", a chunk of its own. */
export const debugPage = lazyPage(() => import('./screens/debug-screen'), 'DebugScreen');

/**
 * Shows the access check on the root navigator and answers whether the code was accepted;
 * false when the root navigator is not shown or the check is left without a code.
 */
export async function verifyDebugPassword(
  stack: ScreenStack | null = rootScreenStack.current,
): Promise<boolean> {
  if (!stack) return false;
  const { VerifyDebugPasswordScreen } = await import('./screens/verify-debug-password-screen');
  const accepted = (await stack.pushScreen<boolean>(() => <VerifyDebugPasswordScreen />)) === true;
  if (accepted) debugAccess.grant();
  return accepted;
}
