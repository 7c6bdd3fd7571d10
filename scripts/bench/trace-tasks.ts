/** The main-thread tasks of the page's renderer in a Chromium trace. */

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: {
      message?: string;
      url?: string;
      functionName?: string;
      scriptId?: number | string;
      requestId?: string;
      requestMethod?: string;
    };
  };
}

/** The events of the busiest renderer main thread: the page's, between the two times (µs). */
function pageMainThread(events: ReadonlyArray<TraceEvent>, from: number, to: number): TraceEvent[] {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const tasksOf = (pid: number, tid: number) =>
    events.filter(
      (e) =>
        e.ph === 'X' && e.name === 'RunTask' && e.pid === pid && e.tid === tid && e.ts >= from && e.ts <= to,
    );
  const total = (list: TraceEvent[]) => list.reduce((sum, e) => sum + (e.dur ?? 0), 0);
  // The page's renderer is the one that worked the most in the window.
  let best: { pid: number; tid: number; tasks: TraceEvent[] } | undefined;
  for (const main of mains) {
    const tasks = tasksOf(main.pid, main.tid);
    if (!best || total(tasks) > total(best.tasks)) best = { pid: main.pid, tid: main.tid, tasks };
  }
  return best?.tasks ?? [];
}

/** Durations (ms) of the renderer main thread's tasks between the two console time stamps. */
export function mainThreadTasks(events: ReadonlyArray<TraceEvent>, from: number, to: number): number[] {
  return pageMainThread(events, from, to).map((e) => (e.dur ?? 0) / 1000);
}

/** The trace's time (µs) of a `console.timeStamp(label)` call, or undefined. */
export function timeStampOf(events: ReadonlyArray<TraceEvent>, label: string): number | undefined {
  return events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === label)?.ts;
}

type WorkKind = 'script' | 'style' | 'layout' | 'paint';

const kindOfEvent: Record<string, WorkKind> = {
  EvaluateScript: 'script',
  FunctionCall: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'v8.evaluateModule': 'script',
  'v8.callFunction': 'script',
  'V8.Execute': 'script',
  RunMicrotasks: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  XHRReadyStateChange: 'script',
  XHRLoad: 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  Commit: 'paint',
  CompositeLayers: 'paint',
  'Decode Image': 'paint',
};

/** Events that name the script they run. */
const namesScript = new Set(['EvaluateScript', 'FunctionCall', 'v8.compile', 'v8.compileModule']);

/** One long task and what it spent its time on. */
export interface TaskCause {
  /** Duration in ms. */
  readonly ms: number;
  /** Start in ms after the first task of the window. */
  readonly at: number;
  readonly scriptMs: number;
  readonly styleLayoutPaintMs: number;
  readonly style: number;
  readonly layout: number;
  readonly paint: number;
  /** The script that ran longest in the task, "url" or "url › function", if any ran. */
  readonly script?: string;
}

/**
 * The `count` longest main-thread tasks of the page with their cause: each event's own time (its
 * time less its children's) counts for its kind (script, style, layout, paint) or, for events of
 * no kind, for the kind of the nearest event around it; script time counts for the script named by
 * the nearest event around it that names one (a module's evaluation for the module it ends with).
 */
export function longestTasks(
  events: ReadonlyArray<TraceEvent>,
  count: number,
  from = 0,
  to = Number.POSITIVE_INFINITY,
): TaskCause[] {
  const tasks = pageMainThread(events, from, to);
  if (tasks.length === 0) return [];
  const first = Math.min(...tasks.map((t) => t.ts));
  const { pid, tid } = tasks[0]!;
  const longest = [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, count);
  const thread = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const scriptUrls = new Map<string, string>();
  for (const e of thread) {
    const { url, scriptId } = e.args?.data ?? {};
    if (url && scriptId !== undefined && namesScript.has(e.name)) scriptUrls.set(String(scriptId), url);
  }
  return longest.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = thread.filter((e) => e !== task && e.ts >= task.ts && e.ts < end);
    const spent = { script: 0, style: 0, layout: 0, paint: 0 };
    const byScript = new Map<string, number>();
    // Walks the nested events with a stack of the open ones.
    type Open = { event: TraceEvent; end: number; kind?: WorkKind; script?: string; own: number };
    const stack: Open[] = [];
    const close = (open: Open) => {
      if (!open.kind || open.own <= 0) return;
      spent[open.kind] += open.own;
      if (open.kind === 'script' && open.script) {
        byScript.set(open.script, (byScript.get(open.script) ?? 0) + open.own);
      }
    };
    for (const [index, e] of inside.entries()) {
      while (stack.length > 0 && stack.at(-1)!.end <= e.ts) close(stack.pop()!);
      const parent = stack.at(-1);
      const dur = e.dur ?? 0;
      if (parent) parent.own -= dur;
      const data = e.args?.data;
      let script = parent?.script;
      if (namesScript.has(e.name) && data?.url) {
        script = data.functionName ? `${data.url} › ${data.functionName}` : data.url;
      } else if (e.name === 'v8.evaluateModule') {
        // The module's url comes with the "evaluated" mark that follows its evaluation.
        const mark = inside.slice(index + 1).find((m) => m.name === 'ModuleEvaluated');
        const url =
          mark?.args?.data?.scriptId !== undefined && scriptUrls.get(String(mark.args.data.scriptId));
        script = url ? `${url}, module evaluation` : 'module evaluation';
      }
      stack.push({ event: e, end: e.ts + dur, kind: kindOfEvent[e.name] ?? parent?.kind, script, own: dur });
    }
    while (stack.length > 0) close(stack.pop()!);
    const topScript = [...byScript.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
    const ms = (us: number) => us / 1000;
    return {
      ms: ms(task.dur ?? 0),
      at: ms(task.ts - first),
      scriptMs: ms(spent.script),
      styleLayoutPaintMs: ms(spent.style + spent.layout + spent.paint),
      style: ms(spent.style),
      layout: ms(spent.layout),
      paint: ms(spent.paint),
      ...(topScript !== undefined && { script: topScript }),
    };
  });
}

/**
 * What a task spent its time on, most first: "script 80 ms: url › function", "style/layout/paint
 * 30 ms (style 10, layout 15, paint 5)", and "other" for what no event of the page accounts for
 * (the browser's or the measuring tool's own work); parts under 1 ms are left out.
 */
export function causeText(task: TaskCause, origin = ''): string {
  const round = (ms: number) => Math.round(ms);
  const where = task.script ? `: ${origin ? task.script.split(`${origin}/`).join('') : task.script}` : '';
  const other = task.ms - task.scriptMs - task.styleLayoutPaintMs;
  const parts: Array<[number, string]> = [
    [task.scriptMs, `script ${round(task.scriptMs)} ms${where}`],
    [
      task.styleLayoutPaintMs,
      `style/layout/paint ${round(task.styleLayoutPaintMs)} ms ` +
        `(style ${round(task.style)}, layout ${round(task.layout)}, paint ${round(task.paint)})`,
    ],
    [other, `other ${round(other)} ms`],
  ];
  return parts
    .filter(([ms]) => ms >= 1)
    .sort((a, b) => b[0] - a[0])
    .map(([, text]) => text)
    .join('; ');
}
