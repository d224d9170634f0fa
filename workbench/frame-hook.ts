/**
 * Runs in the app's frame before the app's own script, added to the page only when the workbench
 * loads it: the app's bundle stays as it ships. It moves the frame's clock by the offset the
 * workbench set, keeps what the app printed for the workbench's log, and holds ad failures asked
 * for before the app's simulated ad network exists.
 */
(() => {
  const KEY = 'zembrio.workbench.';
  const store = window.sessionStorage;
  const offset = (): number => Number(store.getItem(`${KEY}clockOffsetMs`)) || 0;

  // The app's clock port reads Date.now(); a bare `new Date()` follows it so log times agree.
  const RealDate = Date;
  const realNow = RealDate.now.bind(RealDate);
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(realNow() + offset());
      else super(...(args as [string]));
    }
    static override now(): number {
      return realNow() + offset();
    }
  }
  window.Date = ShiftedDate as DateConstructor;

  // The latest lines only, like the app's own records: `seq` counts every line ever printed, so
  // the workbench finds the new ones at the end after old ones were dropped.
  type Entry = { readonly at: number; readonly level: string; readonly text: string };
  const LOG_LINES = 500;
  const log: Entry[] & { seq: number } = Object.assign([] as Entry[], { seq: 0 });
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      log.push({
        at: realNow(),
        level,
        text: args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' '),
      });
      log.seq++;
      if (log.length > LOG_LINES) log.splice(0, log.length - LOG_LINES);
      original(...args);
    };
  }
  function safeText(value: unknown): string {
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }

  // The simulated ad network puts `failNextAdLoad` on `window.__zembrio` when the app first asks
  // for an ad. A failure asked for is kept until a load of its format fails, so one asked for just
  // before a restart still meets the splash's interstitial of the next start.
  type Format = 'banner' | 'interstitial';
  const pending = (): Format[] => JSON.parse(store.getItem(`${KEY}failNext`) ?? '[]') as Format[];
  const setPending = (list: Format[]) => store.setItem(`${KEY}failNext`, JSON.stringify(list));
  const interstitialsOff = (): boolean => store.getItem(`${KEY}interstitialsOff`) === 'true';
  let fail: ((format?: Format) => void) | null = null;
  const arm = () => {
    if (!fail) return;
    for (const format of new Set(pending())) fail(format);
    if (interstitialsOff()) fail('interstitial');
  };
  const failed = (format: Format) => {
    const list = pending();
    const at = list.indexOf(format);
    if (at >= 0) list.splice(at, 1);
    setPending(list);
    arm();
  };
  let record: Record<string, unknown> | undefined;
  Object.defineProperty(window, '__zembrio', {
    configurable: true,
    get: () => record,
    set(value: Record<string, unknown>) {
      record = value;
      let events: { format: string; event: string }[] = [];
      Object.defineProperty(value, 'failNextAdLoad', {
        configurable: true,
        enumerable: true,
        get: () => fail,
        set(fn: (format?: Format) => void) {
          fail = fn;
          arm();
        },
      });
      // Each failed load settles one failure asked for and re-arms the rest (interstitials off).
      Object.defineProperty(value, 'adEvents', {
        configurable: true,
        enumerable: true,
        get: () => events,
        set(list: { format: string; event: string }[]) {
          events = list;
          const push = list.push.bind(list);
          list.push = (...items) => {
            const n = push(...items);
            for (const e of items) if (e.event === 'failedToLoad') failed(e.format as Format);
            return n;
          };
        },
      });
    },
  });

  (window as unknown as { __zembrioWorkbench: unknown }).__zembrioWorkbench = {
    log,
    failNextAdLoad(format: Format) {
      setPending([...pending(), format]);
      arm();
    },
    rearm: arm,
  };
})();
