import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';

// What the navigation mounts of force update. The navigation loads this module on demand, so
// none of it is in the first screen; the update screen is a chunk of its own besides.
export { ForceUpdateShowState } from './force-update-show-state';

const ForceUpdateScreen = lazyNamed(() => import('./screens/force-update-screen'), 'ForceUpdateScreen');

/** The page of the route "update". */
export function ForceUpdatePage() {
  return (
    <LazyPage>
      <ForceUpdateScreen />
    </LazyPage>
  );
}
