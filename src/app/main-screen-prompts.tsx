import { type ComponentType, lazy } from 'react';
import { appNavigation } from './app-navigation';

// Each prompt's code is a chunk of its own, asked for with this module's.
const prompts: ReadonlyArray<readonly [string, ComponentType]> = appNavigation.flatMap((part, place) => {
  const load = part.mainScreenPrompt;
  return load
    ? [[`prompt-${place}`, lazy(() => load().then((prompt) => ({ default: prompt })))] as const]
    : [];
});

/**
 * What the main screen shows over itself, the areas' prompts in list order (the answer to the
 * server's verdict on this build first, then the onboarding). Each starts with the main screen
 * and ends with it.
 */
export function MainScreenPrompts() {
  return prompts.map(([key, Prompt]) => <Prompt key={key} />);
}
