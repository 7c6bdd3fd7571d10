import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppEvent, RemoveProductFromBasketEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { BasketRemoteDataSource } from '@/data/remote-data-sources/basket/basket-remote-data-source';
import type { Basket, BasketDataState, UpdateBasketItemAction } from '@/domain/models/basket';
import { deferred } from '@/test/deferred';
import { requestError } from '@/test/fake-catalog-remote-data-source';
import { basketFixture, basketItemFixture } from '@/test/fixtures';
import { BasketRepositoryImpl } from './basket-repository';

type Call = [method: string, ...args: unknown[]];

/**
 * Gives the line and its first size the same id, so one number identifies both in an expectation.
 */
const line = (id: number, extra: Parameters<typeof basketItemFixture>[0] = {}) =>
  basketItemFixture({
    id,
    sizes: [{ ...basketItemFixture().sizes[0]!, id }],
    ...extra,
  });

/**
 * A client over a small server basket of line ids. Each call is recorded; `hold` makes the next
 * call of a method wait for the test, `refuse` makes it fail.
 */
class FakeBasketClient implements BasketRemoteDataSource {
  readonly calls: Call[] = [];
  lines: number[] = [1, 2];
  form = { promocode: '', bonus: 0 };
  /**
   * Gates and refusals wait in a list per method and are used up one per call, first in, first
   * out.
   */
  private readonly held = new Map<string, Array<Promise<void>>>();
  private readonly refusals = new Map<string, unknown[]>();

  hold(method: string) {
    const gate = deferred<void>();
    this.held.set(method, [...(this.held.get(method) ?? []), gate.promise]);
    return gate;
  }

  refuse(method: string, error: unknown) {
    this.refusals.set(method, [...(this.refusals.get(method) ?? []), error]);
  }

  basket(): Basket {
    const basket = basketFixture(this.lines.map((id) => line(id)));
    return { ...basket, data: { ...basket.data, form: this.form } };
  }

  /**
   * The order of the steps matters. The call is recorded before the gate, so a held request counts
   * as sent; a refusal throws before the change, so the server basket stays as it was; and the
   * basket is built last, so lines a test replaces during the hold appear in the answer.
   */
  private async answer(method: string, args: unknown[], change: () => void): Promise<Basket> {
    this.calls.push([method, ...args]);
    const gate = this.held.get(method)?.shift();
    if (gate) await gate;
    const refusal = this.refusals.get(method)?.shift();
    if (refusal !== undefined) throw refusal;
    change();
    return this.basket();
  }

  readAll() {
    return this.answer('readAll', [], () => {});
  }
  create(id: string) {
    return this.answer('create', [id], () => {
      // Adding a line that is already there changes nothing, so a test may put it into the basket
      // beforehand.
      if (!this.lines.includes(Number(id))) this.lines.push(Number(id));
    });
  }
  update(actions: ReadonlyArray<UpdateBasketItemAction>) {
    return this.answer('update', [actions], () => {});
  }
  delete(id: string) {
    return this.answer('delete', [id], () => {
      this.lines = this.lines.filter((l) => l !== Number(id));
    });
  }
  deleteMany(ids: ReadonlyArray<string>) {
    return this.answer('deleteMany', [ids], () => {
      this.lines = this.lines.filter((l) => !ids.includes(String(l)));
    });
  }
  applyBonuses(promocode: string | undefined, bonus: number | undefined) {
    return this.answer('applyBonuses', [promocode, bonus], () => {
      this.form = { promocode: promocode ?? '', bonus: bonus ?? 0 };
    });
  }
}

/**
 * Leaves the "code" key out altogether when none is given, instead of sending it as undefined.
 */
const serverRefusal = (message: string, code?: string) =>
  requestError({ errors: [{ message, ...(code !== undefined && { code }) }] }, 400);

/** The published states in a readable form: kind, then the line ids with a "x" for a mark. */
function describeState(state: BasketDataState): string {
  if (state.kind === 'loading') return 'loading';
  if (state.kind === 'error') return `error ${state.error.message}`;
  return `loaded ${state.value.data.items.map((item) => `${item.id}${item.removed ? 'x' : ''}`).join(',')}`;
}

let client: FakeBasketClient;
let bus: AppEventBus;
let repository: BasketRepositoryImpl;
let states: string[];
let events: AppEvent[];

/**
 * Moves the fake clock and lets pending promise steps run. The default is one full debounce
 * window; settle(0) just lets answers that are already due pass through.
 */
async function settle(ms = 200) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  // Fake timers come first, so that whatever timers the repository starts run on the test's clock.
  vi.useFakeTimers();
  client = new FakeBasketClient();
  bus = new AppEventBus();
  events = [];
  bus.listen((event) => events.push(event));
  repository = new BasketRepositoryImpl(client, bus);
  await repository.init();
  // Drops the read made by init, so the tests count from zero.
  client.calls.length = 0;
  states = [];
  repository.data.subscribe((state) => states.push(describeState(state)));
  // Emptied after subscribing, because a new subscriber may be handed the current state at once.
  states.length = 0;
});

afterEach(() => {
  // Disposed while the fake timers are still in place, so nothing of this test's repository
  // reaches the next one.
  repository.dispose();
  vi.useRealTimers();
});

describe('a burst of actions', () => {
  // Each row holds a name, the actions made without a pause, and the complete list of calls they
  // may cause.
  it.each<[string, (r: BasketRepositoryImpl) => void, Call[]]>([
    [
      'three quantity changes of one line',
      (r) =>
        [1, 2, 3].forEach((setQuantity) => {
          r.updateItem({ id: 1, setQuantity });
        }),
      [['update', [{ id: 1, setQuantity: 3 }]]],
    ],
    [
      'quantity changes of two lines',
      (r) => {
        r.updateItem({ id: 1, setQuantity: 2 });
        r.updateItem({ id: 2, setQuantity: 4 });
      },
      [
        [
          'update',
          [
            { id: 1, setQuantity: 2 },
            { id: 2, setQuantity: 4 },
          ],
        ],
      ],
    ],
    [
      'a quantity, then a selection of the same line, then another quantity',
      (r) => {
        // Changes to one line merge field by field: the quantity 5 replaces 2, and the selection
        // set in between survives.
        r.updateItem({ id: 1, setQuantity: 2 });
        r.updateItem({ id: 1, setDelay: true });
        r.updateItem({ id: 1, setQuantity: 5 });
      },
      [['update', [{ id: 1, setQuantity: 5, setDelay: true }]]],
    ],
    [
      'a double tap on one size',
      (r) => {
        // Repeated adds of one size collapse into a single create, whereas two different sizes, in
        // the next row, each get their own request.
        r.createItem({ id: '7', quantity: 1 });
        r.createItem({ id: '7', quantity: 1 });
      },
      [['create', '7']],
    ],
    [
      'two sizes added',
      (r) => {
        r.createItem({ id: '7', quantity: 1 });
        r.createItem({ id: '8', quantity: 1 });
      },
      [
        ['create', '7'],
        ['create', '8'],
      ],
    ],
    [
      'two lines closed, one twice',
      (r) =>
        ['1', '2', '1'].forEach((id) => {
          // Ids are gathered without repeats in the order first seen; two distinct ids go out as
          // one deleteMany, a single one as delete.
          r.deleteItem(id);
        }),
      [['deleteMany', ['1', '2']]],
    ],
    [
      'one line closed twice',
      (r) =>
        ['2', '2'].forEach((id) => {
          r.deleteItem(id);
        }),
      [['delete', '2']],
    ],
    [
      'two removals of several lines',
      (r) => {
        // The two lists join into one: '1', then '2', with the second '1' dropped.
        r.deleteItems(['1']);
        r.deleteItems(['2', '1']);
      },
      [['deleteMany', ['1', '2']]],
    ],
    [
      'select all, then select none',
      (r) => {
        r.updateItems([
          { id: 1, setDelay: false },
          { id: 2, setDelay: false },
        ]);
        r.updateItems([
          { id: 1, setDelay: true },
          { id: 2, setDelay: true },
        ]);
      },
      [
        [
          'update',
          [
            { id: 1, setDelay: true },
            { id: 2, setDelay: true },
          ],
        ],
      ],
    ],
    [
      'a code, then a bonus, then another code',
      (r) => {
        // The code and the bonus are merged separately, so the last code goes out together with
        // the 300 given before it.
        r.applyBonuses({ promocode: 'A' });
        r.applyBonuses({ bonus: 300 });
        r.applyBonuses({ promocode: 'VELMOR500' });
      },
      [['applyBonuses', 'VELMOR500', 300]],
    ],
  ])('%s sends what it asks for in one go', async (_what, act, expected) => {
    act(repository);
    // Checks the edge of the window: nothing has been sent after 199 ms, and the next millisecond
    // releases the burst. The extra settle(0) gives a second request time to follow the first
    // one's answer.
    await settle(199);
    expect(client.calls).toEqual([]);
    await settle(1);
    await settle(0);
    expect(client.calls).toEqual(expected);
  });

  it('goes out in two requests when the actions are more than 200 ms apart', async () => {
    repository.updateItem({ id: 1, setQuantity: 2 });
    // Longer than the 200 ms window, so the first change has already left when the second arrives
    // and the two cannot merge.
    await settle(250);
    repository.updateItem({ id: 1, setQuantity: 3 });
    await settle(250);
    expect(client.calls).toEqual([
      ['update', [{ id: 1, setQuantity: 2 }]],
      ['update', [{ id: 1, setQuantity: 3 }]],
    ]);
  });
});

describe('the request queue', () => {
  it('sends an update only after a late create is answered, and keeps the update’s basket', async () => {
    const create = client.hold('create');
    repository.createItem({ id: '7', quantity: 1 });
    await settle();
    repository.updateItem({ id: 7, setQuantity: 2 });
    await settle();
    // The update's own window has passed too, yet it waits in the queue for the create's answer.
    expect(client.calls).toEqual([['create', '7']]);

    client.lines = [1, 2, 7, 9];
    create.resolve();
    await settle(0);
    expect(client.calls.map(([method]) => method)).toEqual(['create', 'update']);
    expect(states.at(-1)).toBe('loaded 1,2,7,9');
    expect(states).toEqual(['loading', 'loaded 1,2,7,9', 'loading', 'loaded 1,2,7,9']);
  });

  it('queues init behind a busy request', async () => {
    const update = client.hold('update');
    repository.updateItem({ id: 1, setQuantity: 2 });
    await settle();
    const reading = repository.init();
    // A read is not debounced, so without the busy update it would have been sent by now.
    await settle(0);
    expect(client.calls.map(([method]) => method)).toEqual(['update']);
    update.resolve();
    await reading;
    expect(client.calls.map(([method]) => method)).toEqual(['update', 'readAll']);
  });

  it('ends loaded with the basket before after two failures in a row', async () => {
    client.refuse('update', serverRefusal('Нельзя больше 5'));
    client.refuse('create', requestError());
    repository.updateItem({ id: 1, setQuantity: 9 });
    repository.createItem({ id: '7', quantity: 1 });
    await settle();
    await settle(0);
    // The update's error is shown briefly and then gives way to the last good basket. The create's
    // failure, made from a bare requestError(), goes back to the basket with no error state.
    expect(states).toEqual(['loading', 'error Нельзя больше 5', 'loaded 1,2', 'loading', 'loaded 1,2']);
  });

  it('shows the server’s first message with an empty code when it has none', async () => {
    client.refuse(
      'update',
      requestError({ errors: [{ message: 'Первая' }, { message: 'Вторая', code: '2' }] }, 400),
    );
    const errors: unknown[] = [];
    repository.data.subscribe((state) => state.kind === 'error' && errors.push(state.error));
    repository.updateItem({ id: 1, setQuantity: 9 });
    await settle();
    expect(errors).toEqual([expect.objectContaining({ message: 'Первая', code: '' })]);
  });

  // Catches three stages at once: the update is in flight, the create waits in the queue, and the
  // removal is halfway through its debounce. After dispose the last two must never go out, even
  // when the update is answered.
  it('never sends what waits in a debounce or the queue after dispose', async () => {
    const update = client.hold('update');
    repository.updateItem({ id: 1, setQuantity: 2 });
    await settle();
    repository.createItem({ id: '7', quantity: 1 });
    await settle();
    repository.deleteItem('2');
    await settle(100);
    repository.dispose();
    update.resolve();
    await settle(500);
    expect(client.calls.map(([method]) => method)).toEqual(['update']);
  });
});

describe('deferred removal', () => {
  const removals = () =>
    events.filter((e) => e instanceof RemoveProductFromBasketEvent).map((e) => e.item.id);

  it('sends the marked line’s removal before another action, once, with one event', async () => {
    repository.markRemoved(1);
    // A mark is local at first: the line shows as removed while no request has been made.
    expect(states).toEqual(['loaded 1x,2']);
    // Any following action carries the waiting removal with it, sent as a separate request ahead
    // of its own.
    repository.updateItem({ id: 2, setQuantity: 2 });
    await settle();
    await settle(0);
    expect(client.calls).toEqual([
      ['deleteMany', ['1']],
      ['update', [{ id: 2, setQuantity: 2 }]],
    ]);
    expect(removals()).toEqual([1]);
    expect(states.at(-1)).toBe('loaded 2');
  });

  it('costs nothing when the line is taken back first', async () => {
    repository.markRemoved(1);
    repository.unmarkRemoved(1);
    // Far beyond the debounce window, so a removal that had merely been delayed would show up
    // here.
    await settle(1000);
    expect(client.calls).toEqual([]);
    expect(removals()).toEqual([]);
    expect(states).toEqual(['loaded 1x,2', 'loaded 1,2']);
  });

  it('sends one removal when the close cross removes a marked line', async () => {
    repository.markRemoved(1);
    repository.deleteItem('1');
    await settle();
    await settle(0);
    // The explicit delete covers the mark, so no deleteMany is sent for the same line and one
    // event is published.
    expect(client.calls).toEqual([['delete', '1']]);
    expect(removals()).toEqual([1]);
  });

  it('keeps a mark made while a read is under way', async () => {
    const read = client.hold('readAll');
    const reading = repository.init();
    await settle(0);
    repository.markRemoved(2);
    read.resolve();
    await reading;
    // The answer knows nothing of the mark; the repository puts it back on the fresh lines.
    expect(states.at(-1)).toBe('loaded 1,2x');
  });

  it('keeps the mark when its removal fails, reports it, and still sends the action', async () => {
    client.refuse('deleteMany', serverRefusal('Не удалось удалить'));
    repository.markRemoved(1);
    repository.updateItem({ id: 2, setQuantity: 3 });
    await settle();
    await settle(0);
    // The failed removal is reported first, then the basket returns with its mark, and only then
    // does the update run its loading and loaded states.
    expect(states).toEqual([
      'loaded 1x,2',
      'error Не удалось удалить',
      'loaded 1x,2',
      'loading',
      'loaded 1x,2',
    ]);
    // The event announces a completed removal, so a refused one publishes nothing.
    expect(removals()).toEqual([]);

    // The surviving mark is tried again ahead of the next action, and this time the removal
    // succeeds.
    repository.applyBonuses({ bonus: 0 });
    await settle();
    await settle(0);
    expect(client.calls.map(([method]) => method)).toEqual([
      'deleteMany',
      'update',
      'deleteMany',
      'applyBonuses',
    ]);
    expect(removals()).toEqual([1]);
  });

  it('forgets a mark once the line has left the server’s basket', async () => {
    const read = client.hold('readAll');
    const reading = repository.init();
    await settle(0);
    repository.markRemoved(2);
    client.lines = [1];
    read.resolve();
    await reading;
    // The line comes back later: it is not marked, and nothing removes it.
    client.lines = [1, 2];
    client.calls.length = 0;
    await repository.init();
    expect(client.calls.map(([method]) => method)).toEqual(['readAll']);
    expect(states.slice(-2)).toEqual(['loaded 1', 'loaded 1,2']);
  });

  it('keeps a mark made while a change is under way and shows it with the change’s answer', async () => {
    const marks: string[] = [];
    repository.lateRemovals.subscribe(({ marked }) => marks.push([...marked].join(',')));
    const update = client.hold('update');
    repository.updateItem({ id: 1, setQuantity: 2 });
    await settle();
    repository.markRemoved(2);
    // The mark is published at once through lateRemovals, although the basket state stays at
    // loading until the update is answered.
    expect(marks.at(-1)).toBe('2');
    update.resolve();
    await settle(0);
    expect(states).toEqual(['loading', 'loaded 1,2x']);
    expect(client.calls.map(([method]) => method)).toEqual(['update']);
  });

  it('ignores a mark while no basket has been answered yet', async () => {
    const fresh = new BasketRepositoryImpl(client, bus);
    // Makes the first read fail, so this repository has no basket in which a mark could find its
    // line.
    client.refuse('readAll', serverRefusal('Нет связи'));
    await fresh.init().catch(() => {});
    fresh.markRemoved(1);
    expect(fresh.lateRemovals.getValue().marked.size).toBe(0);
    fresh.dispose();
  });

  it('holds a removal that is on its way: it cannot be taken back and stays shown removed', async () => {
    const seen: string[] = [];
    // Writes each snapshot as marked ids, a bar, then ids being sent: "1|1" is a marked line on
    // its way, "|" means both sets are empty.
    repository.lateRemovals.subscribe(({ marked, sending }) =>
      seen.push(`${[...marked].join(',')}|${[...sending].join(',')}`),
    );
    const removal = client.hold('deleteMany');
    repository.markRemoved(1);
    repository.updateItem({ id: 2, setQuantity: 2 });
    await settle();
    expect(seen.at(-1)).toBe('1|1');
    // Has no effect once the removal is in flight; the line still leaves and its event is still
    // published.
    repository.unmarkRemoved(1);
    removal.resolve();
    await settle(0);
    expect(removals()).toEqual([1]);
    expect(states.at(-1)).toBe('loaded 2');
    expect(seen.at(-1)).toBe('|');
  });

  it('frees the lines again when their removal fails', async () => {
    client.refuse('deleteMany', serverRefusal('Не удалось удалить'));
    repository.markRemoved(1);
    repository.updateItem({ id: 2, setQuantity: 2 });
    await settle();
    await settle(0);
    // The failure takes the line out of the sending set but leaves it marked, which is why taking
    // it back works again below.
    expect(repository.lateRemovals.getValue().sending.size).toBe(0);
    repository.unmarkRemoved(1);
    expect(repository.lateRemovals.getValue().marked.size).toBe(0);
  });
});

describe('promo code and bonuses', () => {
  it('takes the value an action lacks from the latest basket', async () => {
    client.form = { promocode: 'OLD', bonus: 300 };
    await repository.init();
    // Gives no bonus, so the 300 of the basket just read fills the gap.
    repository.applyBonuses({ promocode: 'VELMOR500' });
    await settle();
    expect(client.calls.at(-1)).toEqual(['applyBonuses', 'VELMOR500', 300]);
    // Zero is a value of its own and is not replaced by the basket's 300; the code, left out here,
    // comes from the last answer.
    repository.applyBonuses({ bonus: 0 });
    await settle();
    expect(client.calls.at(-1)).toEqual(['applyBonuses', 'VELMOR500', 0]);
  });

  it('after a logout sends a promo code with the new basket’s bonus', async () => {
    client.form = { promocode: '', bonus: 300 };
    await repository.init();
    // Logged out: the restart reads the visitor's basket.
    client.form = { promocode: '', bonus: 0 };
    await repository.init();
    repository.applyBonuses({ promocode: 'VELMOR500' });
    await settle();
    // The bonus must be the 0 of the second read; a 300 remembered from the earlier basket would
    // be sent for the wrong visitor.
    expect(client.calls.at(-1)).toEqual(['applyBonuses', 'VELMOR500', 0]);
  });
});

describe('init', () => {
  it('keeps the shown basket on screen while a restart reads, and when the read fails', async () => {
    const read = client.hold('readAll');
    const reading = repository.init();
    await settle(0);
    // No loading state is published for a repeated read, so the old basket stays visible until the
    // answer.
    expect(states).toEqual([]);
    client.lines = [1, 2, 3];
    read.resolve();
    await reading;
    expect(states).toEqual(['loaded 1,2,3']);

    client.refuse('readAll', requestError());
    await expect(repository.init()).rejects.toBeDefined();
    // The failed read rejects for its caller, but subscribers just receive the same basket again.
    expect(states).toEqual(['loaded 1,2,3', 'loaded 1,2,3']);
    expect(repository.data.getValue().kind).toBe('loaded');
  });

  it('shows the error state, not an empty basket, when the first read fails; an add then loads', async () => {
    const fresh = new BasketRepositoryImpl(client, bus);
    client.refuse('readAll', requestError());
    await expect(fresh.init()).rejects.toBeDefined();
    // With no earlier basket to fall back on, the failure itself becomes the state.
    expect(fresh.data.getValue().kind).toBe('error');
    fresh.createItem({ id: '7', quantity: 1 });
    await settle();
    // The create's answer carries the whole basket, so one successful add replaces the error
    // without another read.
    expect(describeState(fresh.data.getValue())).toBe('loaded 1,2,7');
    fresh.dispose();
  });
});

describe('the read-outs', () => {
  it('follow the loaded basket: sorted lines and the selected set', async () => {
    client.lines = [1, 2];
    const selected = vi.fn();
    // Copies the ids out at each publication, so the recorded calls can be compared as plain
    // lists.
    repository.selectedItemsStream.subscribe((items) => selected([...items].map((item) => item.id)));
    repository.markRemoved(1);
    expect(repository.sortedItems.getValue().items.map((item) => [item.id, item.removed])).toEqual([
      [1, true],
      [2, false],
    ]);
    // A marked line stays in the selected set until its removal has been carried out.
    expect([...repository.selectedItems].map((item) => item.id)).toEqual([1, 2]);
    expect(selected).toHaveBeenLastCalledWith([1, 2]);
    repository.updateItem({ id: 1, setQuantity: 2 });
    await settle();
    // Matches any recorded call, not just the last: the selection is published as empty at some
    // point while the requests run.
    expect(selected).toHaveBeenCalledWith([]);
  });
});
