/*
 * Pushes values by hand into two subjects joined by the operator and checks what comes out, when
 * the inputs are released and where errors go. Subjects deliver synchronously, so an expectation
 * can directly follow a push.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { combineWithLatest } from './combine-with-latest';

describe('combineWithLatest', () => {
  it('emits once both sides have a non-null value, then once per value of either side', () => {
    const source = new Subject<number | null>();
    const other = new BehaviorSubject<string | null>(null);
    const out: string[] = [];
    source.pipe(combineWithLatest(other, (a, b) => `${a}${b}`)).subscribe((value) => out.push(value));

    source.next(1);
    // The null puts the source's side back to absent and the earlier 1 is forgotten, so "a" finds
    // no partner until 2 arrives.
    source.next(null);
    other.next('a');
    expect(out).toEqual([]);
    source.next(2);
    other.next('b');
    source.next(3);
    expect(out).toEqual(['2a', '2b', '3b']);
  });

  it('does not end when an input ends, and unsubscribes both inputs when its listener does', () => {
    const source = new Subject<number>();
    const other = new BehaviorSubject('x');
    let completed = false;
    const subscription = source
      .pipe(combineWithLatest(other, (a, b) => `${a}${b}`))
      .subscribe({ complete: () => (completed = true) });
    // The operator listens to its inputs for values and errors only, so this completion goes
    // nowhere and the other input stays subscribed.
    source.complete();
    expect(completed).toBe(false);
    expect(other.observed).toBe(true);
    subscription.unsubscribe();
    expect(other.observed).toBe(false);
  });

  it('hands a combiner error to onError and goes on combining', () => {
    const source = new Subject<number>();
    const other = new BehaviorSubject(10);
    const out: number[] = [];
    const errors: unknown[] = [];
    const combiner = (a: number, b: number) => {
      if (a === 0) throw new Error('division by zero');
      return b / a;
    };
    source
      .pipe(combineWithLatest(other, combiner, (error) => errors.push(error)))
      .subscribe((v) => out.push(v));
    // Zero makes the combiner throw, which reaches onError and emits nothing; the 2 that follows
    // gives 10 / 2 = 5.
    source.next(0);
    source.next(2);
    expect(errors).toHaveLength(1);
    expect(out).toEqual([5]);
  });

  it('without onError, a failure ends the output with that error', () => {
    const source = new Subject<number>();
    const other = new Subject<number>();
    let failure: unknown;
    source.pipe(combineWithLatest(other, (a, b) => a + b)).subscribe({ error: (e) => (failure = e) });
    // An error on the output also runs its teardown, which is why the source loses its observer
    // although it did not fail itself.
    other.error(new Error('position unavailable'));
    expect((failure as Error).message).toBe('position unavailable');
    expect(source.observed).toBe(false);
  });
});
