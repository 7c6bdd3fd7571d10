import {
  type BehaviorSubject,
  buffer,
  concatMap,
  debounceTime,
  defer,
  Subject,
  type Subscription,
} from 'rxjs';
import { AppEvent } from '@/core/event-bus/app-event';
import type { AppEventBus } from '@/core/event-bus/app-event-bus';
import { firstRemoteSourceException } from '@/core/network/server-errors';
import type { BasketRemoteDataSource } from '@/data/remote-data-sources/basket/basket-remote-data-source';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type {
  ApplyBasketBonusesAction,
  Basket,
  BasketDataState,
  BasketItem,
  CreateBasketItemAction,
  UpdateBasketItemAction,
} from '@/domain/models/basket';
import { BasketItemsSorting } from '@/domain/models/basket-items-sorting';
import { emptyBasket, markAsRemoved } from '@/domain/models/basket-values';
import { ErrorState, LoadedState, LoadingState } from '@/domain/models/data-state';
import type { LateRemovals } from './basket-repository';

/** How long an input waits for the next action of a burst before the burst goes out. */
export const basketDebounceMs = 200;

/** Shown when the basket could not be read and the server said nothing about why. */
const unreadBasketMessage = 'Не удалось загрузить корзину';

/** The actions of one burst, each kind folded so that no line's change is lost to another's. */
function distinct<T>(values: ReadonlyArray<T>): T[] {
  return [...new Set(values)];
}

/** One action per line: each line keeps the latest quantity and the latest selection asked for. */
function foldUpdates(actions: ReadonlyArray<UpdateBasketItemAction>): UpdateBasketItemAction[] {
  const byLine = new Map<number, UpdateBasketItemAction>();
  for (const action of actions) {
    const before = byLine.get(action.id);
    byLine.set(action.id, {
      id: action.id,
      ...((action.setQuantity ?? before?.setQuantity) !== undefined && {
        setQuantity: action.setQuantity ?? before?.setQuantity,
      }),
      ...((action.setDelay ?? before?.setDelay) !== undefined && {
        setDelay: action.setDelay ?? before?.setDelay,
      }),
    });
  }
  return [...byLine.values()];
}

function foldBonuses(actions: ReadonlyArray<ApplyBasketBonusesAction>): ApplyBasketBonusesAction {
  let promocode: string | undefined;
  let bonus: number | undefined;
  for (const action of actions) {
    promocode = action.promocode ?? promocode;
    bonus = action.bonus ?? bonus;
  }
  return { ...(promocode !== undefined && { promocode }), ...(bonus !== undefined && { bonus }) };
}

/** The server's first error of a refused call; undefined when it gave none or its body does not read. */
function serverException(error: unknown): RemoteSourceException | undefined {
  try {
    return firstRemoteSourceException(error);
  } catch {
    return undefined;
  }
}

type Job = () => Promise<void>;

/**
 * The basket's requests. Each kind of action gathers its burst for 200 ms; every request then goes through
 * one queue (the reads of `init` too), so that no two are in flight and an older answer never
 * overwrites a newer basket. A job first sends the deferred removals, then its own call.
 *
 * The server's basket is kept apart from what is published: the published basket is that
 * basket with the shopper's removal marks applied, and a failure publishes it again.
 */
export class BasketRequests {
  /** The latest basket the server answered, without the local marks. */
  private loaded: Basket | undefined;
  /** Ids of the lines marked for the deferred removal. */
  private readonly marks = new Set<number>();
  /** Ids of the lines whose removal has gone out and whose job has not answered yet. */
  private readonly sending = new Set<number>();
  private readonly created = new Subject<CreateBasketItemAction>();
  private readonly deletedOne = new Subject<string>();
  private readonly deletedMany = new Subject<ReadonlyArray<string>>();
  private readonly updatedOne = new Subject<UpdateBasketItemAction>();
  private readonly updatedMany = new Subject<ReadonlyArray<UpdateBasketItemAction>>();
  private readonly bonuses = new Subject<ApplyBasketBonusesAction>();
  private readonly jobs = new Subject<Job>();
  private readonly subscriptions: Subscription[] = [];
  private disposed = false;

  constructor(
    private readonly client: BasketRemoteDataSource,
    private readonly eventBus: AppEventBus,
    private readonly data: BehaviorSubject<BasketDataState>,
    sortedItems: BehaviorSubject<BasketItemsSorting>,
    private readonly lateRemovals: BehaviorSubject<LateRemovals>,
  ) {
    this.subscriptions.push(
      this.jobs.pipe(concatMap((job) => defer(job))).subscribe(),
      this.data.subscribe((state) => {
        if (state instanceof LoadedState) sortedItems.next(BasketItemsSorting.fromLoadedData(state));
      }),
      this.burst(this.created, (actions) => {
        for (const id of distinct(actions.map((action) => action.id))) {
          this.enqueue(() => this.perform(() => this.client.create(id)));
        }
      }),
      this.burst(this.deletedOne, (ids) => {
        const removing = distinct(ids);
        this.enqueue(() =>
          this.perform(
            () =>
              removing.length === 1
                ? this.client.delete(removing[0] as string)
                : this.client.deleteMany(removing),
            removing,
          ),
        );
      }),
      this.burst(this.deletedMany, (lists) => {
        const removing = distinct(lists.flat());
        this.enqueue(() => this.perform(() => this.client.deleteMany(removing), removing));
      }),
      this.burst(this.updatedOne, (actions) => {
        const folded = foldUpdates(actions);
        this.enqueue(() => this.perform(() => this.client.update(folded)));
      }),
      this.burst(this.updatedMany, (lists) => {
        const latest = lists[lists.length - 1] ?? [];
        this.enqueue(() => this.perform(() => this.client.update(latest)));
      }),
      this.burst(this.bonuses, (actions) => {
        const action = foldBonuses(actions);
        this.enqueue(() =>
          this.perform(() => {
            // What the action leaves out stays as the latest basket has it.
            const form = (this.loaded ?? emptyBasket).data.form;
            return this.client.applyBonuses(action.promocode ?? form.promocode, action.bonus ?? form.bonus);
          }),
        );
      }),
    );
  }

  /** The loaded lines chosen for the order (available or not, marked or not); none unless loaded. */
  selectedItems(): ReadonlySet<BasketItem> {
    const state = this.data.getValue();
    return new Set(
      state instanceof LoadedState ? state.value.data.items.filter((item) => !item.isDelay) : [],
    );
  }

  createItem(action: CreateBasketItemAction): void {
    this.created.next(action);
  }

  deleteItem(id: string): void {
    this.deletedOne.next(id);
  }

  deleteItems(ids: ReadonlyArray<string>): void {
    this.deletedMany.next(ids);
  }

  updateItem(action: UpdateBasketItemAction): void {
    this.updatedOne.next(action);
  }

  updateItems(actions: ReadonlyArray<UpdateBasketItemAction>): void {
    this.updatedMany.next(actions);
  }

  applyBonuses(action: ApplyBasketBonusesAction): void {
    this.bonuses.next(action);
  }

  /**
   * Reads the basket, after the requests already queued. While a basket is shown it stays on
   * screen until the answer replaces it, and a failed read keeps it. A failed first read shows
   * the error state; either failure reaches the caller.
   */
  init(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.enqueue(
        async () => {
          await this.flush(new Set());
          if (!(this.data.getValue() instanceof LoadedState)) this.data.next(new LoadingState());
          try {
            this.publish(await this.client.readAll());
            resolve();
          } catch (error) {
            this.fail(error);
            reject(error);
          }
        },
        () => resolve(),
      );
    });
  }

  /**
   * Marks need a basket the server answered. While a request runs the mark is announced at once
   * and the published basket carries it from that request's answer on.
   */
  markRemoved(id: number): void {
    if (!this.loaded) return;
    this.marks.add(id);
    this.announceRemovals();
    if (this.data.getValue() instanceof LoadedState) this.republish();
  }

  /** A removal already sent cannot be taken back: the mark stays. */
  unmarkRemoved(id: number): void {
    if (!this.loaded || this.sending.has(id)) return;
    this.marks.delete(id);
    this.announceRemovals();
    if (this.data.getValue() instanceof LoadedState) this.republish();
  }

  /** Stops every input; actions still gathering and requests not yet started are never sent. */
  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  private burst<T>(input: Subject<T>, send: (burst: T[]) => void): Subscription {
    return input
      .pipe(buffer(input.pipe(debounceTime(basketDebounceMs))))
      .subscribe((actions) => send(actions));
  }

  /** Queues a job; `dropped` runs instead when the repository is gone before the job's turn. */
  private enqueue(job: Job, dropped: () => void = () => {}): void {
    if (this.disposed) {
      dropped();
      return;
    }
    this.jobs.next(async () => {
      if (this.disposed) {
        dropped();
        return;
      }
      await job();
    });
  }

  /** One request: the deferred removals first, then the call, whose basket is published. */
  private async perform(call: () => Promise<Basket>, removing: ReadonlyArray<string> = []): Promise<void> {
    const removedHere = new Set(removing.map(Number));
    this.startSending([...removedHere].filter((id) => this.marks.has(id)));
    await this.flush(removedHere);
    const before = this.loaded;
    this.data.next(new LoadingState());
    try {
      const basket = await call();
      this.postRemovals(
        before,
        [...removedHere].filter((id) => this.marks.has(id)),
      );
      this.publish(basket);
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Sends the removals of the marked lines that are still in the server's basket, leaving out
   * the ids the job removes itself. Its answer becomes the server's basket but is not shown:
   * the job's own call follows. A failure keeps the marks and is reported.
   */
  private async flush(exclude: ReadonlySet<number>): Promise<void> {
    const before = this.loaded;
    if (!before) return;
    const ids = before.data.items
      .map((item) => item.id)
      .filter((id) => this.marks.has(id) && !exclude.has(id));
    if (ids.length === 0) return;
    this.startSending(ids);
    try {
      const answer = await this.client.deleteMany(ids.map(String));
      this.postRemovals(before, ids);
      this.loaded = answer;
    } catch (error) {
      this.fail(error);
    }
  }

  /** Posts the removal event of each of these marked lines once, and forgets their marks. */
  private postRemovals(basket: Basket | undefined, ids: ReadonlyArray<number>): void {
    for (const id of ids) {
      const item = basket?.data.items.find((line) => line.id === id);
      this.marks.delete(id);
      if (item) this.eventBus.add(AppEvent.removeBasketProduct({ item: { ...item, removed: true } }));
    }
  }

  private publish(basket: Basket): void {
    this.loaded = basket;
    const present = new Set(basket.data.items.map((item) => item.id));
    for (const id of this.marks) if (!present.has(id)) this.marks.delete(id);
    this.sending.clear();
    this.announceRemovals();
    this.republish();
  }

  private startSending(ids: Iterable<number>): void {
    for (const id of ids) this.sending.add(id);
    this.announceRemovals();
  }

  private announceRemovals(): void {
    this.lateRemovals.next({ marked: new Set(this.marks), sending: new Set(this.sending) });
  }

  private republish(): void {
    if (this.loaded) this.data.next(new LoadedState(markAsRemoved(this.loaded, this.marks)));
  }

  /**
   * The server's first message as an error state, then the basket before again. With no basket
   * loaded yet the error state stays, with a message of our own when the server gave none.
   */
  private fail(error: unknown): void {
    this.sending.clear();
    this.announceRemovals();
    const exception = serverException(error);
    if (exception) this.data.next(new ErrorState(exception));
    if (this.loaded) this.republish();
    else if (!exception) this.data.next(new ErrorState(new RemoteSourceException(unreadBasketMessage)));
  }
}
