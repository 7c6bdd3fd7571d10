// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { coreTokens } from '@/core/di/core-tokens';
import type { Scope } from '@/core/di/scope';
import { useScope } from '@/core/di/scope-view';
import { catalogTokens } from '@/features/catalog';
import { testAppServices } from '@/test/app-services';
import { AppEventBusProvider, AppProviders, buildAppScopes } from './app-providers';

// Node has no page origin: the identity provider's host comes from the build setting.
vi.stubEnv('VITE_IDP_HOST', 'http://127.0.0.1:9');

afterEach(cleanup);

const probed: { scope?: Scope } = {};

function Probe() {
  probed.scope = useScope();
  return null;
}

it('renders over the scopes built ahead of it, builds none again, and releases them once at the end', async () => {
  const { appServices } = await testAppServices();
  // The root scope is cached per appServices object, so the same record has to reach both the
  // builder and the two providers; another record would start from an empty root.
  const steps = buildAppScopes(appServices);
  let step = steps.next();
  let turns = 0;
  while (!step.done) {
    turns += 1;
    step = steps.next();
  }
  const built = step.value;
  const catalogCubit = built.lookup(catalogTokens.CatalogCubit);
  const dispose = vi.spyOn(built.lookup(coreTokens.AppEventBus), 'dispose');

  const view = render(
    <AppEventBusProvider appServices={appServices}>
      <AppProviders appServices={appServices}>
        <Probe />
      </AppProviders>
    </AppEventBusProvider>,
  );
  // The first next() opens the outermost scope and stops at a yield; the next five each open one
  // more and stop again. The seventh opens the innermost and returns it, so seven scopes give six
  // turns.
  expect(turns).toBe(6);
  expect(probed.scope).toBe(built);
  expect(probed.scope?.lookup(catalogTokens.CatalogCubit)).toBe(catalogCubit);
  view.unmount();
  // An empty async act lets work left over from the unmount finish before the dispose calls are
  // counted.
  await act(async () => {});
  expect(dispose).toHaveBeenCalledTimes(1);
});
