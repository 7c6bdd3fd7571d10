/*
 * Checks how ActionsBloc pages through promotions: appending, ignoring repeated or pointless
 * requests, failing and starting over. setUp gives the bloc a fake getActions whose promises each
 * test resolves or rejects by hand, so answers can arrive in any order. A typical test adds an
 * event, awaits settle so the handler can reach its request, settles an entry of answers, and
 * awaits settle again before looking at the state. Entries in answers follow the order of
 * requests, not page numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Action, ActionData, ActionDate } from '@/domain/models/actions/actions';
import { Image } from '@/domain/models/image';
import { Pager } from '@/domain/models/pager';
import { type Deferred, deferred } from '@/test/deferred';
import { ActionsBloc } from './actions-bloc';
import { ActionsEvent } from './actions-event';
import type { ActionsState } from './actions-state';

const action = (id: number) =>
  new Action({
    id,
    title: `#${id}`,
    image: Image.empty,
    date: new ActionDate('', ''),
    url: `/actions/${id}/`,
    worksIn: [],
  });
const pager = (page: number, totalPages: number) =>
  new Pager({ page, totalPages, count: 2, totalCount: 2 * totalPages });
/**
 * The ids encode the page: page 2 gives 21 and 22, so an expected id list shows which pages were
 * joined and in what order.
 */
const pageOf = (page: number, totalPages = 3) =>
  new ActionData([action(page * 10 + 1), action(page * 10 + 2)], pager(page, totalPages));

/** A bloc over a data source whose answers the test settles, page by page, in the order asked. */
function setUp() {
  const answers: Array<{ page: number; answer: Deferred<ActionData> }> = [];
  // The default page only labels the entry in answers; the mock still records the arguments as
  // passed, which is what the checks on page numbers read.
  const getActions = vi.fn(({ page = 1 }: { page?: number } = {}) => {
    const answer = deferred<ActionData>();
    answers.push({ page, answer });
    return answer.promise;
  });
  const uncaught: unknown[] = [];
  const bloc = new ActionsBloc({ getActions }, (error) => uncaught.push(error));
  const states: ActionsState[] = [];
  bloc.listen((state) => states.push(state));
  const settle = async () => {
    // Ten microtask turns let chained promise callbacks run without timers. A handler that needs
    // more turns than that would look unfinished here.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  // Gives the kind when no list is loaded, so a failed comparison names the state the bloc was in.
  const ids = () => (bloc.state.kind === 'loaded' ? bloc.state.actions.map((a) => a.id) : bloc.state.kind);
  return { bloc, answers, getActions, uncaught, states, settle, ids };
}

async function loadedFirstPage(totalPages = 3) {
  const kit = setUp();
  kit.bloc.add(ActionsEvent.getActions());
  await kit.settle();
  kit.answers[0]!.answer.resolve(pageOf(1, totalPages));
  await kit.settle();
  return kit;
}

/**
 * Takes the list and pager at the moment of the call, so an event kept in a variable goes stale
 * once another page loads.
 */
const nextOf = (bloc: ActionsBloc) => {
  const state = bloc.state;
  if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.kind}`);
  return ActionsEvent.getNext(state.actions, state.pager);
};

describe('ActionsBloc', () => {
  it('appends each next page to the promotions loaded so far, showing the loading state meanwhile', async () => {
    const { bloc, answers, settle, ids } = await loadedFirstPage();
    bloc.add(nextOf(bloc));
    await settle();
    expect(bloc.state.kind).toBe('loading');
    answers[1]!.answer.resolve(pageOf(2));
    await settle();
    expect(ids()).toEqual([11, 12, 21, 22]);
    expect(bloc.state.kind === 'loaded' && bloc.state.pager.page).toBe(2);
  });

  it('asks for a next page once however many scroll changes ask for it', async () => {
    const { bloc, getActions, answers, settle, ids } = await loadedFirstPage();
    const next = nextOf(bloc);
    for (let i = 0; i < 5; i += 1) bloc.add(next);
    await settle();
    answers[1]!.answer.resolve(pageOf(2));
    await settle();
    // A late change that still carries the first page's pager asks for nothing either.
    bloc.add(next);
    await settle();
    expect(getActions.mock.calls.map(([args]) => args?.page)).toEqual([1, 2]);
    expect(ids()).toEqual([11, 12, 21, 22]);
  });

  it.each([
    ['the last page', pager(3, 3)],
    ['the zero pager of an empty answer', pager(0, 0)],
  ])('after %s asks for nothing and keeps its state', async (_name, last) => {
    const { bloc, getActions, states, settle } = setUp();
    bloc.add(ActionsEvent.getNext([action(1)], last));
    await settle();
    expect(getActions).not.toHaveBeenCalled();
    // No loading state appears either: the request is dropped before the bloc emits anything.
    expect(states).toEqual([]);
  });

  it('a failed next page shows the error with its text and reports it; the retry starts over at page 1', async () => {
    const { bloc, answers, uncaught, getActions, settle, ids } = await loadedFirstPage();
    bloc.add(nextOf(bloc));
    await settle();
    const failure = new Error('503');
    answers[1]!.answer.reject(failure);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'error', message: 'Error: 503' });
    expect(uncaught).toEqual([failure]);

    bloc.add(ActionsEvent.getActions());
    await settle();
    // Index 2 is the retry: 0 was the first page and 1 the failed second page.
    answers[2]!.answer.resolve(pageOf(1));
    await settle();
    expect(ids()).toEqual([11, 12]);
    // The run from page 1 asks for page 2 again.
    bloc.add(nextOf(bloc));
    await settle();
    expect(getActions.mock.calls.map(([args]) => args?.page)).toEqual([1, 2, 1, 2]);
  });

  it('an answer of a run started over is not shown over the new run', async () => {
    const { bloc, answers, settle, ids } = await loadedFirstPage();
    bloc.add(nextOf(bloc));
    await settle();
    bloc.add(ActionsEvent.getActions());
    await settle();
    answers[2]!.answer.resolve(pageOf(1));
    await settle();
    // The old run's page 2 answers last. Were it still accepted, the list would no longer be just
    // 11 and 12.
    answers[1]!.answer.resolve(pageOf(2));
    await settle();
    expect(ids()).toEqual([11, 12]);
  });
});
