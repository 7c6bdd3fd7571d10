/*
 * Checks the bench's arithmetic and printed lines on samples and hand-built events small enough to
 * add up by hand, with no browser. Plain figures come first: percentile, median and the verdict
 * against a target. Then trace events become main-thread tasks with their causes, and trace or
 * network-log messages become requests with their repeats. Units differ by source: trace times are
 * microseconds, task lengths milliseconds and network-log times seconds, so look at a helper's
 * parameters before adding an event.
 */
import { describe, expect, it } from 'vitest';
import { formatFigure, median, percentile, targetSummary, targets } from './figures';
import {
  type DevtoolsMessage,
  loggedRequests,
  requestLines,
  requestRepeats,
  tracedRequests,
} from './trace-requests';
import { causeText, longestTasks, mainThreadTasks, type TraceEvent, timeStampOf } from './trace-tasks';

describe('benchmark figures', () => {
  it.each([
    [[16, 17, 16, 50, 16, 17, 16, 16, 17, 16, 16, 16, 17, 16, 16, 16, 17, 16, 16, 33], 95, 33],
    [[10, 20, 30, 40], 50, 20],
    [[5], 95, 5],
    [[3, 1, 2], 100, 3],
  ])('the nearest-rank percentile of %j at %i is %i', (samples, p, expected) => {
    // Nearest rank picks a sample and does not interpolate: 95% of 20 samples is rank 19, which is
    // 33 once sorted, just below the 50; half of four is rank 2, so 20 and not 25.
    expect(percentile(samples, p)).toBe(expected);
  });

  it('takes a median that one of the runs had, and NaN of nothing', () => {
    // An even count takes the lower middle value. The checkout flow looks up its median run by an
    // equal score, and the average here, 0.89, would match no run.
    expect(median([0.81, 0.92, 0.88, 0.9])).toBe(0.88);
    expect(percentile([], 95)).toBeNaN();
  });

  // Bounds are inclusive on both sides, so 0.9 meets a minimum of 0.9. The 0.929 case must miss
  // 0.93 although it would round up to it, and NaN, which fails every comparison, has to count as
  // missed.
  it.each([
    [{ name: 'TBT', value: 151, unit: 'ms', max: 150 }, 'TBT: 151 ms (target ≤ 150 ms) MISSED'],
    [{ name: 'score', value: 0.9, unit: '', min: 0.9 }, 'score: 0.900 (target ≥ 0.9) met'],
    [{ name: 'JS', value: 199.96, unit: 'KB', max: 200 }, 'JS: 200.0 KB (target ≤ 200 KB) met'],
    [{ name: 'tasks', value: 3, unit: '' }, 'tasks: 3'],
    [
      { name: 'start: score', value: 0.929, unit: '', ...targets.startScore },
      'start: score: 0.929 (target ≥ 0.93) MISSED',
    ],
    [
      { name: 'start: LCP', value: 2.1, unit: 's', ...targets.startLcp },
      'start: LCP: 2.100 s (target ≤ 2.1 s) met',
    ],
    [{ name: 'LCP', value: Number.NaN, unit: 's', max: 2.5 }, 'LCP: NaN s (target ≤ 2.5 s) MISSED'],
  ])('prints %j as %j', (figure, line) => {
    expect(formatFigure(figure)).toBe(line);
  });

  it('ends with how many targets were met and each one missed, leaving out figures without one', () => {
    const figures = [
      { name: 'first-screen JS, gzipped', value: 226.2, unit: 'KB', ...targets.firstScreenJs },
      { name: 'start: TBT', value: 80, unit: 'ms', ...targets.startTbt },
      { name: 'start: FCP', value: 1.9, unit: 's' },
      { name: 'listing: opening: TBT', value: 310, unit: 'ms', ...targets.listingOpeningTbt },
    ];
    // FCP has no target, so four figures make three verdicts: 80 ms is met, 226.2 KB and 310 ms
    // are not.
    expect(targetSummary(figures)).toEqual([
      'targets: 1 of 3 met, 2 missed:',
      '  first-screen JS, gzipped: 226.2 KB (target ≤ 150 KB) MISSED',
      '  listing: opening: TBT: 310 ms (target ≤ 300 ms) MISSED',
    ]);
    // With nothing missed, the summary is a single line without the colon.
    expect(targetSummary(figures.slice(1, 3))).toEqual(['targets: 1 of 1 met']);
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
  // Start is in microseconds but length in milliseconds, so 60 becomes a dur of 60,000.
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

  // Threads are told apart by process and thread id together, since three processes have a thread
  // 1. Process 2 wins over process 3 with 60 + 12 ms against 20. A task belongs to the window by
  // its start: the 200 ms one begun at 500 µs is left out though it runs on past the start mark,
  // while the 60 ms one is kept whole though it outlasts the end mark.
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

describe('the longest tasks of a trace and their cause', () => {
  const origin = 'http://127.0.0.1:4180';
  const main = { pid: 2, tid: 1 };
  // Both times are in milliseconds here, unlike in the helpers of the group above.
  const x = (name: string, at: number, ms: number, data?: TraceEvent['args']): TraceEvent => ({
    name,
    ph: 'X',
    ...main,
    ts: at * 1000,
    dur: ms * 1000,
    ...(data && { args: data }),
  });
  // Nested time is counted once, for the inner event: the call's 80 ms less the 30 ms layout
  // inside it leaves 50 ms of script. With 10 ms of style pass that makes 90, so 10 of the task's
  // 100 ms remain as other. The evaluation event has no address of its own; script id 7 links the
  // mark at its end to the compilation, which lies before the task.
  const events: TraceEvent[] = [
    { name: 'thread_name', ph: 'M', ...main, ts: 0, args: { name: 'CrRendererMain' } },
    // A render that forces a layout, then a style pass and time no event accounts for.
    x('RunTask', 0, 100),
    x('FunctionCall', 0, 80, { data: { url: `${origin}/assets/a.js`, functionName: 'render' } }),
    x('Layout', 20, 30),
    x('UpdateLayoutTree', 85, 10),
    // A frame of painting.
    x('RunTask', 200, 60),
    x('Layout', 200, 15),
    x('Paint', 220, 40),
    // A module's evaluation, named by its compilation and the mark that ends it.
    x('v8.compileModule', 290, 1, { data: { url: `${origin}/assets/entry.js`, scriptId: 7 } }),
    x('RunTask', 300, 20),
    x('v8.evaluateModule', 300, 18),
    x('ModuleEvaluated', 318, 1, { data: { scriptId: 7 } }),
    x('RunTask', 400, 5),
  ];

  it('lists the longest first, each with what it spent its time on, most first', () => {
    expect(longestTasks(events, 3).map((task) => [task.ms, task.at, causeText(task, origin)])).toEqual([
      [
        100,
        0,
        'script 50 ms: assets/a.js › render; style/layout/paint 40 ms (style 10, layout 30, paint 0); other 10 ms',
      ],
      [60, 200, 'style/layout/paint 55 ms (style 0, layout 15, paint 40); other 5 ms'],
      [20, 300, 'script 18 ms: assets/entry.js, module evaluation; other 2 ms'],
    ]);
  });

  it('keeps to the window it is given', () => {
    // The window is in microseconds, 150 to 350 ms, which cuts off the tasks at 0 and 400. Asking
    // for five gives just the two that are left.
    expect(longestTasks(events, 5, 150_000, 350_000).map((task) => task.ms)).toEqual([60, 20]);
  });
});

describe('the requests of a trace', () => {
  const origin = 'http://127.0.0.1:4180';
  let id = 0;
  // Each call takes a fresh id, which ties a send to its finish. Without `to` the request has no
  // finish event and stays in flight.
  const request = (method: string, url: string, from: number, to?: number): TraceEvent[] => {
    id += 1;
    const requestId = String(id);
    return [
      {
        name: 'ResourceSendRequest',
        ph: 'I',
        pid: 2,
        tid: 1,
        ts: from,
        args: { data: { requestId, url, requestMethod: method } },
      },
      ...(to === undefined
        ? []
        : [{ name: 'ResourceFinish', ph: 'I', pid: 2, tid: 1, ts: to, args: { data: { requestId } } }]),
    ];
  };

  it('counts each method and address, and the sends while an equal one was in flight', () => {
    const events = [
      ...request('GET', `${origin}/api/v1/basket/`, 0, 100),
      ...request('GET', `${origin}/api/v1/basket/`, 50, 150),
      ...request('GET', `${origin}/api/v1/basket/`, 200, 300),
      ...request('POST', `${origin}/api/v1/basket/`, 60, 70),
      ...request('GET', `${origin}/api/v1/orders/?state=active`, 10),
      ...request('GET', `${origin}/api/v1/orders/?state=active`, 500, 600),
      ...request('POST', 'http://127.0.0.1:8787/api/1/envelope/?sentry_key=abc', 20, 30),
      ...request('GET', 'data:image/svg+xml,%3csvg%3e', 5, 6),
    ];
    // The basket GET at 50 overlaps the one that ends at 100, while the one at 200 follows both
    // ends, hence one repeat; the POST at 60 is counted apart. The first orders request never
    // finishes, so the send at 500 still repeats it. A query is kept for the page's own origin and
    // dropped for another, and data: addresses are left out.
    expect(requestLines(tracedRequests(events), origin)).toEqual([
      'GET /api/v1/basket/ ×3 — 1 sent again while one was in flight',
      'GET /api/v1/orders/?state=active ×2 — 1 sent again while one was in flight',
      'POST http://127.0.0.1:8787/api/1/envelope/',
      'POST /api/v1/basket/',
    ]);
  });

  describe('from the network log, bodies told apart', () => {
    let logId = 0;
    const sent = (
      method: string,
      url: string,
      from: number,
      to: number,
      postData?: string,
    ): DevtoolsMessage[] => {
      // A counter of its own gives each request a distinct id; its times are seconds.
      logId += 1;
      const requestId = `r${logId}`;
      return [
        {
          method: 'Network.requestWillBeSent',
          params: { requestId, timestamp: from, request: { method, url, postData } },
        },
        { method: 'Network.loadingFinished', params: { requestId, timestamp: to } },
      ];
    };
    const filter = `${origin}/api/v1/products/filter/`;

    it.each([
      ['two bodies in flight together', '{"group":"women"}', '{"group":"men"}', 0, ' (2 different bodies)'],
      [
        'one body twice in flight',
        '{"group":"women"}',
        '{"group":"women"}',
        1,
        ' — 1 sent again while one was in flight',
      ],
    ])('%s', (_, first, second, repeats, shown) => {
      const requests = loggedRequests([
        ...sent('POST', filter, 1, 3, first),
        ...sent('POST', filter, 2, 4, second),
      ]);
      // The sends overlap from 2 to 3 s in both cases. Different bodies share one line and its
      // count of two, but only an equal body makes the second send a repeat.
      expect(requestRepeats(requests).map((r) => r.whileInFlight)).toEqual([repeats]);
      expect(requestLines(requests, origin)).toEqual([`POST /api/v1/products/filter/ ×2${shown}`]);
    });

    // A redirect reports a second send under the same request id. The first address and start must
    // survive it, and the end at 6 s still applies although it stands earlier in the log. Seconds
    // come out as microseconds, 5 as 5e6, the unit of the trace's requests.
    it('keeps a redirected request once, at its first send, and takes its end from the log', () => {
      const basket = sent('GET', `${origin}/api/v1/basket/`, 5, 6);
      const requestId = basket[0]!.params!.requestId;
      const log: DevtoolsMessage[] = [
        ...basket,
        {
          method: 'Network.requestWillBeSent',
          params: { requestId, timestamp: 5.5, request: { url: `${origin}/x` } },
        },
      ];
      expect(loggedRequests(log)).toEqual([
        { method: 'GET', url: `${origin}/api/v1/basket/`, start: 5e6, end: 6e6 },
      ]);
    });
  });
});
