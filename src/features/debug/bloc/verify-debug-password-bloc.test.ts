/*
 * Feeds typed codes to the bloc through an injected check, so no digest is involved, and compares
 * the order of the state kinds it emits.
 */
import { describe, expect, it } from 'vitest';
import { VerifyDebugPasswordBloc, VerifyDebugPasswordEvent } from './verify-debug-password-bloc';

async function statesAfter(typed: string[]) {
  const bloc = new VerifyDebugPasswordBloc(async (text) => text === '12345678');
  const kinds: string[] = [];
  bloc.listen((state) => kinds.push(state.kind));
  for (const text of typed) bloc.add(VerifyDebugPasswordEvent.process(text));
  // The check is asynchronous, so the handlers finish after add returns; the zero timer lets their
  // pending promise callbacks run before the kinds are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { kinds, bloc };
}

describe('VerifyDebugPasswordBloc', () => {
  it('accepts the code', async () => {
    const { kinds, bloc } = await statesAfter(['12345678']);
    expect(kinds).toEqual(['success']);
    expect(bloc.state.kind).toBe('success');
  });

  it('reports every wrong attempt anew and is ready for the next one', async () => {
    const { kinds, bloc } = await statesAfter(['1234567', '1234567', '12345678']);
    // The starting state is not in the list: listen reports only what is emitted afterwards.
    expect(kinds).toEqual(['error', 'initial', 'error', 'initial', 'success']);
    expect(bloc.state.kind).toBe('success');
  });
});
