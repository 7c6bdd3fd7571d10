import type { ForceUpdateRepository } from './force-update-repository';

/**
 * The main screen's part of force update: listens to the verdicts while the main screen lives.
 * The sheet and the update screen come with force update; nothing is shown yet.
 */
export function startForceUpdateListening(repository: ForceUpdateRepository): () => void {
  const subscription = repository.updates.subscribe(() => {});
  return () => subscription.unsubscribe();
}
