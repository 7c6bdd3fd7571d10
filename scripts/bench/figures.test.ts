import { describe, expect, it } from 'vitest';
import { formatFigure, median, percentile } from './figures';
import { mainThreadTasks, type TraceEvent, timeStampOf } from './trace-tasks';

describe('benchmark figures', () => {
  it.each([
    [[16, 17, 16, 50, 16, 17, 16, 16, 17, 16, 16, 16, 17, 16, 16, 16, 17, 16, 16, 33], 95, 33],
    [[10, 20, 30, 40], 50, 20],
    [[5], 95, 5],
    [[3, 1, 2], 100, 3],
  ])('the nearest-rank percentile of %j at %i is %i', (samples, p, expected) => {
    expect(percentile(samples, p)).toBe(expected);
  });

  it('takes a median that one of the runs had, and NaN of nothing', () => {
    expect(median([0.81, 0.92, 0.88, 0.9])).toBe(0.88);
    expect(percentile([], 95)).toBeNaN();
  });

  it.each([
    [{ name: 'TBT', value: 151, unit: 'ms', max: 150 }, 'TBT: 151 ms (target ≤ 150 ms) MISSED'],
    [{ name: 'score', value: 0.9, unit: '', min: 0.9 }, 'score: 0.900 (target ≥ 0.9) met'],
    [{ name: 'JS', value: 199.96, unit: 'KB', max: 200 }, 'JS: 200.0 KB (target ≤ 200 KB) met'],
    [{ name: 'tasks', value: 3, unit: '' }, 'tasks: 3'],
  ])('prints %j as %j', (figure, line) => {
    expect(formatFigure(figure)).toBe(line);
  });
});

describe('main-thread tasks of a trace', () => {
  const meta = (pid: number, tid: number, name: string): TraceEvent => ({
    name: 'thread_name',
    ph: 'M',
    pid,
    tid,
    ts: 0,
    args: { name },
  });
  const task = (pid: number, tid: number, ts: number, ms: number): TraceEvent => ({
    name: 'RunTask',
    ph: 'X',
    pid,
    tid,
    ts,
    dur: ms * 1000,
  });
  const stamp = (ts: number, message: string): TraceEvent => ({
    name: 'TimeStamp',
    ph: 'I',
    pid: 2,
    tid: 1,
    ts,
    args: { data: { message } },
  });

  it("keeps the busiest renderer's main-thread tasks inside the marked window", () => {
    const events = [
      meta(1, 1, 'CrBrowserMain'),
      meta(2, 1, 'CrRendererMain'),
      meta(2, 7, 'Compositor'),
      meta(3, 1, 'CrRendererMain'),
      stamp(1_000, 'start'),
      stamp(9_000, 'end'),
      task(1, 1, 2_000, 400),
      task(2, 7, 2_000, 300),
      task(2, 1, 500, 200),
      task(2, 1, 2_000, 60),
      task(2, 1, 5_000, 12),
      task(3, 1, 3_000, 20),
      task(2, 1, 9_500, 90),
    ];
    const from = timeStampOf(events, 'start')!;
    const to = timeStampOf(events, 'end')!;
    expect(mainThreadTasks(events, from, to)).toEqual([60, 12]);
  });
});
