import type { AreaBranch } from '@/presentation/navigation/area-navigation';
import { mainBranches } from './app-navigation';
import { startPath } from './start-location-preloads';

const firstPagePath = (branch: AreaBranch | undefined) =>
  branch?.route.kind === 'route' ? branch.route.path : '';

/**
 * Loads the code of the start location's page (the first page of a branch that can load it
 * ahead: the home tab's, the catalog tab's) and settles once it is in, or failed: the start-up
 * waits for it, so that the first render shows that page itself instead of its fallback. The
 * site root opens the first branch. It runs from the router host's chunk, which those pages' code
 * builds on.
 */
export function loadStartPageCode(pathname: string): Promise<void> {
  const branches = mainBranches();
  const path = startPath(pathname) || firstPagePath(branches[0]);
  const branch = branches.find((candidate) => firstPagePath(candidate) === path);
  return branch?.preload?.() ?? Promise.resolve();
}
