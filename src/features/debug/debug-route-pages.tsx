import { lazyPage } from '@/presentation/navigation/lazy-page';

export { debugAccess } from './debug-access';

/** The page of the route "debug", a chunk of its own. */
export const debugPage = lazyPage(() => import('./screens/debug-screen'), 'DebugScreen');

/** The debug access check, whose code loads when it is asked for. */
export async function verifyDebugPassword(): Promise<boolean> {
  return (await import('./verify-debug-password')).verifyDebugPassword();
}
