/**
 * The workbench page: the app in a device frame, controls that act on it through its browser test
 * hooks (the frame shares this page's origin), the project's errors over the frame, and a log of
 * what the app did.
 */
import { clampSide, DEVICE_PRESETS, fitZoom, screenSize } from './devices';
import { PREVIEW_LOCALES } from './locales';

/**
 * `route` is the key: page and file choices look a page up by it and links are built from it.
 * `title` is matched against the screen names the app logs, and `kind` is shown without its
 * `PageConfig` part.
 */
interface PageOutline {
  readonly title: string;
  readonly route: string;
  readonly kind: string;
  readonly files: readonly string[];
}

/**
 * The answer of `/workbench/api/state`. `generation` is what tells one project state from the
 * next: while it stays the same, a poll changes nothing on the page. `errors` is shown when `ok`
 * is false.
 */
interface ServerState {
  readonly generation: number;
  readonly ok: boolean;
  readonly errors: readonly string[];
  readonly pages: readonly PageOutline[];
  readonly startRoute: string | null;
  readonly project: string;
  readonly summary: string | null;
  /** The simulator's address when the project names another builder service. */
  readonly serviceOverride: string | null;
}

/** The latest entries of one kind, and how many were ever recorded. */
type Recent<T> = readonly T[] & { readonly seq?: number };

/** What the app's browser build keeps on `window.__zembrio` (only the parts read here). */
interface AppRecord {
  developerLog?: Recent<string>;
  flurryEvents?: Recent<{ name: string; params: Record<string, string> }>;
  firebaseEvents?: Recent<{ name: string; params: Record<string, string> }>;
  firebaseCalls?: Recent<{ method: string; args: unknown[] }>;
  crashReports?: Recent<{ kind: string; message: string }>;
  urlLaunches?: Recent<{ uri: string; mode: string }>;
  adEvents?: Recent<{ format: string; event: string; adUnitId: string }>;
  /**
   * Absent until the app has registered its handler, so callers must check for it first.
   */
  openNotification?: (payload: { launchUrl?: string; additionalData?: unknown }) => void;
}

/**
 * Lives on the frame's window as `__zembrioWorkbench`, so a reload of the frame brings a new one.
 * Fetch it through `frameWindow()` at each use instead of keeping a reference.
 */
interface FrameHook {
  log: Recent<{ at: number; level: string; text: string }>;
  failNextAdLoad(format: 'banner' | 'interstitial'): void;
  rearm(): void;
}

/**
 * Prefix of the storage keys. Device and locale go to `localStorage` and outlive the tab; the
 * interstitial switch and the clock offset go to `sessionStorage` and end with it.
 */
const KEY = 'zembrio.workbench.';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The cast is unchecked: an id missing from the page yields null here and fails only where the
 * element is first used.
 */
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = $<HTMLIFrameElement>('app-frame');
const device = $<HTMLDivElement>('device');
const stageArea = $<HTMLDivElement>('stage-area');

/**
 * `dataset` is split off because an element's `dataset` property has no setter, and
 * `Object.assign` would throw on it; its entries are copied into the existing map instead. String
 * children become text nodes, so markup in them is shown and not parsed.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> & { dataset?: Record<string, string> } = {},
  children: (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  const { dataset, ...rest } = props;
  Object.assign(node, rest);
  if (dataset) Object.assign(node.dataset, dataset);
  node.append(...children);
  return node;
}

function button(text: string, onclick: () => void, testId?: string): HTMLButtonElement {
  return el('button', {
    type: 'button',
    textContent: text,
    onclick,
    ...(testId ? { dataset: { testid: testId } } : {}),
  });
}

function section(title: string, ...children: Node[]): HTMLElement {
  return el('section', {}, [el('h2', { textContent: title }), ...children]);
}

/**
 * Wrapping the control in its label ties the two together without a `for` attribute, so a click on
 * the text also toggles a checkbox.
 */
function labelled(text: string, control: HTMLElement): HTMLLabelElement {
  return el('label', {}, [text, control]);
}

// ---- Frame and device ----

const view = {
  deviceId: localStorage.getItem(`${KEY}device`) ?? 'large',
  custom: { width: 412, height: 915 },
  landscape: false,
  zoom: 'fit' as 'fit' | number,
  locale: localStorage.getItem(`${KEY}locale`) ?? '',
  /** The page the app shows, as its last screen view named it. */
  currentTitle: null as string | null,
};

/**
 * The id `custom`, and a stored id that is no longer a preset, both match nothing and fall through
 * to the custom size.
 */
function currentDevice(): { width: number; height: number } {
  return DEVICE_PRESETS.find((d) => d.id === view.deviceId) ?? view.custom;
}

/**
 * The frame keeps its full CSS size and only the surrounding device element is scaled, so the app
 * lays itself out for the real screen width whatever the zoom. With a 412 × 915 device and a 900 ×
 * 700 stage, the box is 440 × 943 and the room 868 × 668; 668 / 943 is 0.708, rounded down to 0.7,
 * and the label reads "70 %".
 */
function layoutDevice(): void {
  const screen = screenSize(currentDevice(), view.landscape);
  frame.style.width = `${screen.width}px`;
  frame.style.height = `${screen.height}px`;
  const bezel = 2 * 12 + 4;
  const area = stageArea.getBoundingClientRect();
  const zoom =
    view.zoom === 'fit'
      ? fitZoom(
          { width: screen.width + bezel, height: screen.height + bezel },
          { width: area.width - 32, height: area.height - 32 },
        )
      : view.zoom;
  device.style.transform = `scale(${zoom})`;
  device.dataset.zoom = String(zoom);
  device.dataset.size = `${screen.width}x${screen.height}`;
  zoomLabel.textContent = `${Math.round(zoom * 100)} %`;
}

function frameWindow(): (Window & { __zembrio?: AppRecord; __zembrioWorkbench?: FrameHook }) | null {
  return frame.contentWindow as (Window & { __zembrio?: AppRecord; __zembrioWorkbench?: FrameHook }) | null;
}

/** The app's own query: the simulator in place of the project's builder service, when it differs. */
function appQuery(): URLSearchParams {
  // Before the first project state arrives `state` is null and the query stays empty.
  const query = new URLSearchParams();
  if (state?.serviceOverride) query.set('builderService', state.serviceOverride);
  return query;
}

/** Loads the app in the frame: the locale chosen, and a deep link when given. */
function loadApp(link: string | null = null): void {
  // Callers pass `currentLink()` as an argument, so it is worked out before `resetLog()` forgets
  // the current title. The seen counts must be cleared as well, because the new document counts
  // its entries from the start. Assigning `src` reloads the frame even when the address is
  // unchanged, which is what makes a plain restart work.
  const query = appQuery();
  query.set('workbench', '1');
  if (view.locale) query.set('locale', view.locale);
  if (link) query.set('link', link);
  resetLog();
  frame.src = `/?${query.toString()}`;
  logLine('frame', link ? `loaded with ?link=${link}` : 'loaded');
}

function deepLinkOf(route: string, file?: string): string {
  return `zembrioV3://${route.slice(1)}${file ? `/${file}` : ''}`;
}

// ---- Toolbar ----

const toolbar = $<HTMLDivElement>('stage-toolbar');
const deviceSelect = el('select', { id: 'device-select', title: 'Device' });
for (const d of DEVICE_PRESETS) deviceSelect.append(el('option', { value: d.id, textContent: d.label }));
deviceSelect.append(el('option', { value: 'custom', textContent: 'Custom size' }));
// Uses the same fallback as `currentDevice()`, so the list shows "Custom size" whenever the custom
// size is what gets drawn.
deviceSelect.value = DEVICE_PRESETS.some((d) => d.id === view.deviceId) ? view.deviceId : 'custom';
const customWidth = el('input', {
  type: 'number',
  value: '412',
  title: 'Width (CSS px)',
  id: 'custom-width',
});
const customHeight = el('input', {
  type: 'number',
  value: '915',
  title: 'Height (CSS px)',
  id: 'custom-height',
});
const customBox = el('span', { className: 'row' }, [customWidth, '×', customHeight]);
const zoomSelect = el('select', { id: 'zoom-select', title: 'Zoom' });
for (const [value, text] of [
  ['fit', 'Zoom to fit'],
  ['1', '100 %'],
  ['0.75', '75 %'],
  ['0.5', '50 %'],
])
  zoomSelect.append(el('option', { value: value!, textContent: text! }));
const zoomLabel = el('span', { className: 'summary', id: 'zoom-label' });

/**
 * Runs for presets too, so `view.custom` is ready when the custom entry is picked. Values are
 * clamped here: an empty field converts to 0 and gives 240, and 5000 gives 2048.
 */
const syncCustom = () => {
  customBox.hidden = deviceSelect.value !== 'custom';
  view.custom = {
    width: clampSide(Number(customWidth.value)),
    height: clampSide(Number(customHeight.value)),
  };
};
// Only the device id is stored; the custom width and height start from 412 × 915 on each page
// load.
deviceSelect.onchange = () => {
  view.deviceId = deviceSelect.value;
  localStorage.setItem(`${KEY}device`, view.deviceId);
  syncCustom();
  layoutDevice();
};
customWidth.onchange = customHeight.onchange = () => {
  syncCustom();
  layoutDevice();
};
// The option values are strings, so everything but `fit` is converted to a number before it serves
// as a scale.
zoomSelect.onchange = () => {
  view.zoom = zoomSelect.value === 'fit' ? 'fit' : Number(zoomSelect.value);
  layoutDevice();
};
toolbar.append(
  deviceSelect,
  customBox,
  button(
    'Rotate',
    () => {
      view.landscape = !view.landscape;
      layoutDevice();
    },
    'rotate',
  ),
  zoomSelect,
  zoomLabel,
  button('Restart app', () => loadApp(), 'restart'),
  el('a', {
    href: '/',
    target: '_blank',
    textContent: 'App alone ↗',
    className: 'app-alone',
    id: 'app-alone',
  }),
);
// A stored custom device needs its inputs shown from the start, before any change event has fired.
syncCustom();
// Refits the device when the stage changes size, for instance with the window. It matters for
// "Zoom to fit"; a fixed zoom comes out the same.
new ResizeObserver(layoutDevice).observe(stageArea);

// ---- Controls ----

const controls = $<HTMLElement>('controls');

const pageSelect = el('select', { id: 'page-select' });
const fileSelect = el('select', { id: 'file-select' });
/**
 * Rebuilding the options loses the selection, so the chosen route is kept and restored if the
 * project still has it. Setting `value` from code fires no change event: the frame is not
 * reloaded, and the file list has to be refreshed explicitly.
 */
const renderPages = (pages: readonly PageOutline[]) => {
  const chosen = pageSelect.value;
  pageSelect.replaceChildren(el('option', { value: '', textContent: 'Jump to a page…' }));
  for (const p of pages)
    pageSelect.append(
      el('option', { value: p.route, textContent: `${p.title} (${p.kind.replace('PageConfig', '')})` }),
    );
  pageSelect.value = pages.some((p) => p.route === chosen) ? chosen : '';
  renderFiles();
};
/**
 * With the placeholder selected no page is found, and the list is left with its own placeholder
 * and disabled, as it is for a page without files.
 */
const renderFiles = () => {
  const page = state?.pages.find((p) => p.route === pageSelect.value);
  fileSelect.replaceChildren(
    el('option', {
      value: '',
      textContent: page ? `Its packaged files (${page.files.length})` : 'Packaged files',
    }),
  );
  for (const file of page?.files ?? []) fileSelect.append(el('option', { value: file, textContent: file }));
  fileSelect.disabled = !page || page.files.length === 0;
};
// Going back to the placeholder only empties the file list; the app stays where it is.
pageSelect.onchange = () => {
  renderFiles();
  if (pageSelect.value) loadApp(deepLinkOf(pageSelect.value));
};
fileSelect.onchange = () => {
  if (pageSelect.value && fileSelect.value) loadApp(deepLinkOf(pageSelect.value, fileSelect.value));
};
const linkInput = el('input', {
  type: 'text',
  id: 'deep-link',
  placeholder: 'zembrioV3://<route id>/<file>',
});
// A blank link becomes null, so "Open link" with an empty field loads the app without a `link`
// parameter.
controls.append(
  section(
    'Pages',
    pageSelect,
    el('div', { className: 'row' }, [fileSelect]),
    el('div', { className: 'row' }, [
      linkInput,
      button('Open link', () => loadApp(linkInput.value.trim() || null), 'open-link'),
    ]),
    el('p', {
      className: 'hint',
      textContent: 'Opens the app again with ?link=, dispatched after the splash.',
    }),
  ),
);

const localeSelect = el('select', { id: 'locale-select' });
for (const l of PREVIEW_LOCALES)
  localeSelect.append(
    el('option', {
      value: l.tag,
      textContent: `${l.label}${l.tag ? ` · ${l.tag}` : ''}${l.rtl ? ' · RTL' : ''}`,
    }),
  );
localeSelect.value = view.locale;
// The locale travels in the frame's query, so a change needs a reload; `currentLink()` brings the
// app back to the page it was showing.
localeSelect.onchange = () => {
  view.locale = localeSelect.value;
  localStorage.setItem(`${KEY}locale`, view.locale);
  loadApp(currentLink());
};
controls.append(section('Locale', localeSelect));

const launchUrl = el('input', {
  type: 'text',
  id: 'notification-url',
  placeholder: 'Launch URL (https://…)',
});
const notificationPath = el('input', {
  type: 'text',
  id: 'notification-path',
  placeholder: 'path: zembrioV3://<route id>',
});
controls.append(
  section(
    'Notification',
    launchUrl,
    el('div', { className: 'row' }, [notificationPath]),
    button(
      'Open notification',
      () => {
        // Looked up at click time, since each reload of the frame replaces the window that holds
        // the handler.
        const open = frameWindow()?.__zembrio?.openNotification;
        if (!open) return logLine('error', 'the app has not registered its notification handler yet');
        const path = notificationPath.value.trim();
        // A blank launch URL leaves the field out altogether, while `additionalData` is always
        // there, as an empty object when no path is given.
        const payload = {
          ...(launchUrl.value.trim() ? { launchUrl: launchUrl.value.trim() } : {}),
          additionalData: path ? { path } : {},
        };
        // Logged before the call, so the entry stands ahead of whatever the app records in
        // response.
        logLine('notification', JSON.stringify(payload));
        open(payload);
      },
      'send-notification',
    ),
  ),
);

const interstitialsOff = el('input', { type: 'checkbox', id: 'interstitials-off' });
// Storage holds strings, hence the comparison with `'true'`; a key never written reads as null and
// leaves the box unticked.
interstitialsOff.checked = sessionStorage.getItem(`${KEY}interstitialsOff`) === 'true';
// The setting is stored before `rearm()` is called, so the new value is already in place when the
// frame reacts.
interstitialsOff.onchange = () => {
  sessionStorage.setItem(`${KEY}interstitialsOff`, String(interstitialsOff.checked));
  frameWindow()?.__zembrioWorkbench?.rearm();
};
/**
 * Returns the click handler for one format, so both buttons share the code.
 */
const failNext = (format: 'banner' | 'interstitial') => () => {
  frameWindow()?.__zembrioWorkbench?.failNextAdLoad(format);
  logLine('ad', `the next ${format} load will fail`);
};
controls.append(
  section(
    'Ads',
    el('div', { className: 'row' }, [
      button('Next banner fails', failNext('banner'), 'fail-banner'),
      button('Next interstitial fails', failNext('interstitial'), 'fail-interstitial'),
    ]),
    labelled('Interstitials off (every load fails)', interstitialsOff),
    button(
      'Reset consent and restart',
      () => {
        // The frame shares this page's storage, so the answer can be removed from here; it has to
        // be gone before the reload below.
        localStorage.removeItem('gdprDialog_answer');
        logLine('ad', 'consent forgotten: the dialog asks again');
        loadApp(currentLink());
      },
      'reset-consent',
    ),
  ),
);

const clockLabel = el('p', { className: 'hint', id: 'clock-label' });
/**
 * A missing or unreadable offset counts as 0. The time shown is worked out at the moment of the
 * call and does not tick. An offset of 90,000,000 ms reads "25.0 h ahead".
 */
const showClock = () => {
  const offset = Number(sessionStorage.getItem(`${KEY}clockOffsetMs`)) || 0;
  clockLabel.textContent = offset
    ? `App clock ${(offset / HOUR).toFixed(1)} h ahead: ${new Date(Date.now() + offset).toLocaleString()}`
    : 'App clock: real time';
};
/**
 * Jumps add up: "+1 hour" and then "+1 day" store 3,600,000 + 86,400,000 = 90,000,000 ms. A jump
 * of 0 is the reset and discards the sum. The app is not reloaded.
 */
const jump = (ms: number) => () => {
  const offset = ms === 0 ? 0 : (Number(sessionStorage.getItem(`${KEY}clockOffsetMs`)) || 0) + ms;
  sessionStorage.setItem(`${KEY}clockOffsetMs`, String(offset));
  showClock();
  logLine('time', ms === 0 ? 'clock back to real time' : `clock jumped ${ms / HOUR} h ahead`);
};
showClock();
controls.append(
  section(
    'Time',
    el('div', { className: 'row' }, [
      button('+1 hour', jump(HOUR), 'jump-hour'),
      button('+1 day', jump(DAY), 'jump-day'),
      button('+7 days', jump(7 * DAY), 'jump-week'),
      button('Real time', jump(0), 'jump-reset'),
    ]),
    clockLabel,
    el('p', { className: 'hint', textContent: 'The rate prompt and the ad gap see it at the next page.' }),
  ),
);

const splashMin = el('input', { type: 'number', id: 'splash-min', placeholder: 'min ms' });
const splashMax = el('input', { type: 'number', id: 'splash-max', placeholder: 'max ms' });
const gap = el('input', { type: 'number', id: 'interstitial-gap', placeholder: 'ms' });
const adsEnabled = el('input', { type: 'checkbox', id: 'ads-enabled', checked: true });
const unreachable = el('input', { type: 'checkbox', id: 'service-unreachable' });
controls.append(
  section(
    'Builder service',
    el('div', { className: 'row' }, ['Splash delay', splashMin, splashMax]),
    el('div', { className: 'row' }, ['Interstitial gap', gap]),
    labelled('Ads on', adsEnabled),
    labelled('Service unreachable (pings never answered)', unreachable),
    button('Apply and restart app', () => void applyService(), 'apply-service'),
  ),
);

/**
 * Blank fields are left out of the answer, whereas a typed 0 is sent, since the test is on the
 * input's text. With only a gap of 5000 entered and ads on, the body is
 * `{"isEnabled":true,"interstitialDelay":5000}`.
 */
async function applyService(): Promise<void> {
  const body: Record<string, unknown> = { isEnabled: adsEnabled.checked };
  if (splashMin.value) body.splashDelayMin = Number(splashMin.value);
  if (splashMax.value) body.splashDelayMax = Number(splashMax.value);
  if (gap.value) body.interstitialDelay = Number(gap.value);
  // When the service is to be unreachable, the values entered above are not sent at all.
  const answer = unreachable.checked ? { behaviour: 'hang', body: '' } : { body };
  const response = await fetch('/workbench/sim/ping-answer', {
    method: 'POST',
    body: JSON.stringify(answer),
  });
  logLine(
    response.ok ? 'service' : 'error',
    response.ok ? `ping answer: ${JSON.stringify(answer)}` : `simulator refused: ${response.status}`,
  );
  // Comes after the awaited request, so the restarted app meets the new ping answer. A refusal is
  // logged and the app restarts all the same.
  loadApp(currentLink());
}

// ---- Live log ----

const logList = $<HTMLOListElement>('log-list');
/**
 * For each list name, the total number of entries recorded when `fresh()` last looked. It is valid
 * for one run of the app only.
 */
const seen = new Map<string, number>();
/**
 * Forgets what was read from the frame; the lines already in the log stay.
 */
function resetLog(): void {
  seen.clear();
  view.currentTitle = null;
}
/**
 * The text is added as a text node, so app output cannot inject markup. Past 600 lines the oldest
 * are dropped, which bounds the list in a long session.
 */
function logLine(kind: string, text: string): void {
  const item = el('li', { dataset: { kind } }, [
    el('span', { className: `kind kind-${kind}`, textContent: kind }),
    ' ',
    text,
  ]);
  logList.append(item);
  while (logList.children.length > 600) logList.firstElementChild?.remove();
  item.scrollIntoView({ block: 'nearest' });
}
// Empties the display only. The seen counts stay, so old entries do not come back at the next
// poll.
$<HTMLButtonElement>('clear-log').onclick = () => logList.replaceChildren();

/**
 * New entries of `list` since the last look. The frame keeps only the latest entries of each
 * list, with `seq` counting every entry ever recorded; a `seq` lower than the one seen last means
 * the app started afresh in the frame.
 */
function fresh<T>(name: string, list: Recent<T> | undefined): readonly T[] {
  // A list that the app has not created yet yields nothing and leaves its count untouched.
  if (!list) return [];
  const total = list.seq ?? list.length;
  const seenBefore = seen.get(name) ?? 0;
  seen.set(name, total);
  // With 240 seen, a `seq` of 250 and 200 entries kept, 10 are new and the slice starts at 190.
  // With 240 seen and a `seq` of 5 the app has restarted, and all 5 are new. If more were recorded
  // than the list keeps, the start is held at 0 and the dropped ones are skipped.
  const unseen = seenBefore > total ? total : total - seenBefore;
  return list.slice(Math.max(0, list.length - unseen));
}

/**
 * Lists are read one after another, so entries found in the same poll are logged by kind and not
 * in the order they happened.
 */
function pollFrame(): void {
  const win = frameWindow();
  let record: AppRecord | undefined;
  let hook: FrameHook | undefined;
  try {
    // Reading these properties throws if the frame has moved to another origin; the poll then
    // gives up until the next tick.
    record = win?.__zembrio;
    hook = win?.__zembrioWorkbench;
  } catch {
    return;
  }
  for (const e of fresh('console', hook?.log)) {
    // Debug entries are skipped here but already counted as seen.
    if (e.level === 'debug') continue;
    logLine(e.level === 'error' ? 'error' : e.level === 'warn' ? 'warning' : 'dev log', e.text);
  }
  for (const c of fresh('firebaseCalls', record?.firebaseCalls)) {
    if (c.method !== 'logScreenView') continue;
    // `currentLink()` relies on this title to find the page again after a reload. When several
    // screen views arrive together, the last one stays.
    view.currentTitle = String(c.args[0]);
    logLine('navigation', `screen "${view.currentTitle}"`);
  }
  for (const e of fresh('flurryEvents', record?.flurryEvents))
    logLine('analytics', `${e.name} ${JSON.stringify(e.params)}`);
  for (const e of fresh('firebaseEvents', record?.firebaseEvents))
    logLine('analytics', `firebase ${e.name} ${JSON.stringify(e.params)}`);
  for (const r of fresh('crashReports', record?.crashReports)) logLine('crash', `${r.kind}: ${r.message}`);
  for (const u of fresh('urlLaunches', record?.urlLaunches))
    logLine('link', `opened outside the app: ${u.uri} (${u.mode})`);
  for (const a of fresh('adEvents', record?.adEvents)) logLine('ad', `${a.format} ${a.event}`);
}
setInterval(pollFrame, 300);

// ---- The project: errors over the frame, reload on a good change ----

let state: ServerState | null = null;
const problems = $<HTMLDivElement>('problems');

/** A link to the page the app shows now, if the project still has it; null for the start page. */
function currentLink(): string | null {
  // The app reports titles, not routes, so the page is found by its title. No match, as before the
  // first screen view, gives null and thus the start page.
  const page = state?.pages.find((p) => p.title === view.currentTitle);
  return page && page.route !== state?.startRoute ? deepLinkOf(page.route) : null;
}

/**
 * A failed request or unreadable answer leaves the last state in force, and the next tick tries
 * again.
 */
async function pollProject(): Promise<void> {
  let next: ServerState;
  try {
    next = (await (await fetch('/workbench/api/state')).json()) as ServerState;
  } catch {
    return;
  }
  const previous = state;
  state = next;
  // On the first answer `previous` is null, so the comparison is with undefined and the rest runs.
  if (previous?.generation === next.generation) return;
  $('project-name').textContent = next.project;
  const alone = appQuery().toString();
  $<HTMLAnchorElement>('app-alone').href = alone ? `/?${alone}` : '/';
  $('report-summary').textContent = next.summary ?? '';
  problems.hidden = next.ok;
  if (!next.ok) {
    problems.replaceChildren(
      el('h2', {
        textContent: `The project does not build: ${next.errors.length} problem(s). The frame shows the last good one until it is fixed.`,
      }),
      el(
        'ol',
        {},
        next.errors.map((e) => el('li', { textContent: e })),
      ),
    );
    // Returning here leaves the page list and the frame as they were, so the app can still be used
    // while the errors are shown.
    logLine('error', `project has ${next.errors.length} problem(s)`);
    return;
  }
  renderPages(next.pages);
  if (previous === null) {
    if (next.serviceOverride)
      logLine(
        'service',
        `the preview talks to the simulator at ${next.serviceOverride}, not the project's address`,
      );
    loadApp();
  } else {
    logLine('frame', 'project regenerated');
    // The bundler rebuilds from the regenerated sources; give it a moment before reloading.
    const link = currentLink();
    // The link was worked out against the new page list, so a page that was removed leads to the
    // start page.
    setTimeout(() => loadApp(link), 600);
  }
}
setInterval(() => void pollProject(), 700);
// Asks at once, so the first load does not wait for the interval.
void pollProject();

// The report is fetched anew at each click, and the dialog opens only once its text is in place.
$<HTMLButtonElement>('show-report').onclick = async () => {
  $('report-text').textContent = await (await fetch('/workbench/api/report')).text();
  $<HTMLDialogElement>('report-dialog').showModal();
};

// The first layout has to come after the toolbar is built, because `layoutDevice()` writes to
// `zoomLabel`.
layoutDevice();
