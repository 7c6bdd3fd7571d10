import type { ScreenStack } from '@/presentation/navigation/push-screen';
import { rootScreens } from '@/presentation/navigation/root-screens';
import { debugAccess } from './debug-access';

/**
 * Shows the access check on the root navigator and answers whether the code was accepted;
 * false when the root navigator is not shown or the check is left without a code.
 */
export async function verifyDebugPassword(
  rootStack: () => Promise<ScreenStack | null> = rootScreens.stack,
): Promise<boolean> {
  const [stack, { VerifyDebugPasswordScreen }] = await Promise.all([
    rootStack(),
    import('./screens/verify-debug-password-screen'),
  ]);
  if (!stack) return false;
  const accepted = (await stack.pushScreen<boolean>(() => <VerifyDebugPasswordScreen />)) === true;
  if (accepted) debugAccess.grant();
  return accepted;
}
