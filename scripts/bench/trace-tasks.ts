/** The main-thread tasks of the page's renderer in a Chromium trace. */

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { message?: string } };
}

/** Durations (ms) of the renderer main thread's tasks between the two console time stamps. */
export function mainThreadTasks(events: ReadonlyArray<TraceEvent>, from: number, to: number): number[] {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const tasks = (pid: number, tid: number) =>
    events.filter(
      (e) =>
        e.ph === 'X' && e.name === 'RunTask' && e.pid === pid && e.tid === tid && e.ts >= from && e.ts <= to,
    );
  // The page's renderer is the one that worked the most in the window.
  let best: number[] = [];
  for (const main of mains) {
    const durations = tasks(main.pid, main.tid).map((e) => (e.dur ?? 0) / 1000);
    const total = (list: number[]) => list.reduce((a, b) => a + b, 0);
    if (total(durations) > total(best)) best = durations;
  }
  return best;
}

/** The trace's time (µs) of a `console.timeStamp(label)` call, or undefined. */
export function timeStampOf(events: ReadonlyArray<TraceEvent>, label: string): number | undefined {
  return events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === label)?.ts;
}
