/*
 * Drives the start-up runner with fake services that write each start, finish and disposal into
 * one shared journal, so that order and overlap can be read from a single array. `setUp` wires the
 * services, a session and a city subject into a runner; a test then triggers a change and compares
 * the journal. A service with `hold` set stops inside `init` until `open` is called, which lets a
 * test act in the middle of a run. The runner does not hand out the promise of a restart, so
 * `settle` has to come before the journal is read.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/core/base/change-notifier';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import { InitPhase } from './init-phase';
import { InitializationApiRunner } from './initialization-api-runner';

class Session extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

/** A service that records its calls into a shared journal; `init` can fail or be held open. */
class FakeService implements InitializationApiMixin {
  readonly reinitializeOnLoginChange: boolean;
  readonly reinitializeOnCityChange: boolean;
  private gates: Array<() => void> = [];
  /**
   * Read once per `init`: clearing it lets later starts pass, but a start already waiting needs
   * `open`.
   */
  hold = false;

  constructor(
    readonly name: string,
    private readonly journal: string[],
    options: { login?: boolean; city?: boolean; fails?: boolean } = {},
    private readonly fails = options.fails ?? false,
  ) {
    this.reinitializeOnLoginChange = options.login ?? false;
    this.reinitializeOnCityChange = options.city ?? false;
  }

  async init(): Promise<void> {
    this.journal.push(`init ${this.name}`);
    if (this.hold) await new Promise<void>((resolve) => this.gates.push(resolve));
    // Written before the throw, so a failing service leaves a "done" line as well.
    this.journal.push(`done ${this.name}`);
    if (this.fails) throw new Error(`${this.name} failed`);
  }

  /**
   * Releases the starts waiting now; called before `init` has reached its gate, it releases
   * nothing and that start stays held.
   */
  open(): void {
    const gates = this.gates;
    this.gates = [];
    for (const gate of gates) gate();
  }

  dispose(): void {
    this.journal.push(`dispose ${this.name}`);
  }
}

/**
 * Lets pending promise callbacks run, one microtask turn per round. No timer is involved, so it
 * suffices only for chains that fit into twenty turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

function setUp(options: { proxyFails?: boolean; between?: () => Promise<void> } = {}) {
  const journal: string[] = [];
  const session = new Session();
  // A BehaviorSubject replays its value on subscription, so the runner gets "Москва" at once and
  // must not count it as a change.
  const city = new BehaviorSubject<string>('Москва');
  const s = (name: string, o: { login?: boolean; city?: boolean; fails?: boolean } = {}) =>
    new FakeService(name, journal, o);
  // Tests pick services by position (`prepare[0]`, `prepare[3]`, `main[2]`), so the order here
  // matters beyond the expected journals.
  const prepare = [s('log'), s('proxy', { fails: options.proxyFails }), s('mobile'), s('session')];
  const main = [
    s('onboarding'),
    s('location'),
    s('profile', { login: true }),
    s('basket', { login: true, city: true }),
    s('favourites', { login: true }),
    s('popular'),
  ];
  // Given out of order on purpose: the runner orders prepare, main, post-processing.
  const phases = [InitPhase.main(main), InitPhase.postprocessing([]), InitPhase.prepare(prepare)];
  const runner = new InitializationApiRunner(
    () => phases,
    () => ({ session, city }),
    options.between,
  );
  return { journal, session, city, runner, prepare, main };
}

describe('InitializationApiRunner', () => {
  it('starts the prepare phase, then the main phase, one service at a time, each service once', async () => {
    const { journal, runner } = setUp();
    await runner.initServices();
    await settle();
    expect(journal).toEqual([
      ...['log', 'proxy', 'mobile', 'session'].flatMap((n) => [`init ${n}`, `done ${n}`]),
      ...['onboarding', 'location', 'profile', 'basket', 'favourites', 'popular'].flatMap((n) => [
        `init ${n}`,
        `done ${n}`,
      ]),
    ]);
  });

  // The location publishes the shop's city during its own start, before the basket's.
  it.each([
    ['location', 1],
    ['basket', 2],
    ['favourites', 2],
  ])('a city published while the %s starts makes %i start(s) of the basket in all', async (during, times) => {
    const { journal, city, runner, main } = setUp();
    const service = main.find((s) => s.name === during)!;
    service.hold = true;
    const run = runner.initServices();
    // Waits for the journal line because the number of turns before a service starts depends on
    // those ahead of it. If the line never came, this loop would spin without end.
    while (!journal.includes(`init ${during}`)) await settle();
    // While the location is held the basket has not started, so its first start already counts
    // this city. Once the basket has started with a count of 0, the change to 1 marks it as
    // overtaken and it starts again.
    city.next('Казань');
    service.hold = false;
    service.open();
    await run;
    await settle();
    expect(journal.filter((line) => line === 'init basket')).toHaveLength(times);
  });

  it('hands the page a turn between every two services of a run, and none before the first', async () => {
    const { journal, session, runner } = setUp({
      between: async () => {
        journal.push('turn');
      },
    });
    await runner.initServices();
    await settle();
    const names = ['log', 'proxy', 'mobile', 'session', 'onboarding', 'location', 'profile', 'basket'];
    const initial = [...names, 'favourites', 'popular'].map((n) => [`init ${n}`, `done ${n}`]);
    // Ten services give twenty lines and nine turns between them, 10 * 3 - 1 = 29. The slice
    // leaves out the further turn taken before the empty post-processing phase.
    expect(journal.slice(0, initial.length * 3 - 1)).toEqual(
      initial.flatMap((lines, i) => (i === 0 ? lines : ['turn', ...lines])),
    );
    // Emptied in place, since the services hold a reference to this same array.
    journal.length = 0;
    session.notify();
    await settle();
    expect(journal.filter((line) => !line.startsWith('done'))).toEqual([
      'init profile',
      'turn',
      'init basket',
      'turn',
      'init favourites',
    ]);
  });

  it('skips a service whose init fails and still starts the rest and the next phase', async () => {
    const { journal, runner } = setUp({ proxyFails: true });
    await runner.initServices();
    expect(journal.filter((line) => line.startsWith('init'))).toEqual(
      [
        ...['log', 'proxy', 'mobile', 'session', 'onboarding', 'location', 'profile', 'basket'],
        ...['favourites', 'popular'],
      ].map((n) => `init ${n}`),
    );
  });

  it.each([
    ['a session notification', 'login', ['profile', 'basket', 'favourites']],
    ['a new city', 'city', ['basket']],
  ])(
    'after %s starts exactly the services that depend on it, in list order',
    async (_what, trigger, expected) => {
      const { journal, session, city, runner } = setUp();
      await runner.initServices();
      await settle();
      journal.length = 0;
      if (trigger === 'login') session.notify();
      else city.next('Казань');
      await settle();
      expect(journal.filter((line) => line.startsWith('init'))).toEqual(expected.map((n) => `init ${n}`));
    },
  );

  it('restarts nothing on a session notification that comes while the phases still run', async () => {
    const { journal, session, runner, prepare } = setUp();
    const sessionService = prepare[3]!;
    sessionService.hold = true;
    const run = runner.initServices();
    await settle();
    // The runner adds a phase's session listener only after that phase has run, so nobody hears
    // this notification and the profile starts once, in the main phase.
    session.notify();
    sessionService.open();
    await run;
    await settle();
    expect(journal.filter((line) => line === 'init profile')).toHaveLength(1);
  });

  it('never runs two inits of one service at once: a new run waits for the running one', async () => {
    const { journal, session, runner, main } = setUp();
    await runner.initServices();
    await settle();
    const profile = main[2]!;
    profile.hold = true;
    journal.length = 0;
    session.notify(); // a login
    await settle();
    session.notify(); // the token refresh right after it
    await settle();
    expect(journal.filter((l) => l.endsWith('profile'))).toEqual(['init profile']);
    // Cleared before `open`, or the second start, queued behind the first, would stop at a gate of
    // its own.
    profile.hold = false;
    profile.open();
    await settle();
    expect(journal.filter((l) => l.endsWith('profile'))).toEqual([
      'init profile',
      'done profile',
      'init profile',
      'done profile',
    ]);
  });

  it('ignores a second initServices while one runs', async () => {
    const { journal, runner, prepare } = setUp();
    prepare[0]!.hold = true;
    const first = runner.initServices();
    // Returns at once although the first run is still held; if it waited for that run, the test
    // would hang here.
    await runner.initServices();
    await settle();
    prepare[0]!.open();
    await first;
    expect(journal.filter((l) => l === 'init log')).toHaveLength(1);
  });

  // The reversed phase order puts the empty post-processing phase first, so the main phase leads
  // the journal. The later notification starts nothing because the runner checks its disposed flag
  // before a restart.
  it('disposes the main phase in list order, then the prepare phase, and starts nothing afterwards', async () => {
    const { journal, session, runner } = setUp();
    await runner.initServices();
    await settle();
    journal.length = 0;
    runner.disposeServices();
    session.notify();
    await settle();
    expect(journal).toEqual(
      [
        'onboarding',
        'location',
        'profile',
        'basket',
        'favourites',
        'popular',
        'log',
        'proxy',
        'mobile',
        'session',
      ].map((n) => `dispose ${n}`),
    );
  });
});
