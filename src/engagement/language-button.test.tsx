/*
 * Tests a page frame whose title slot is taken by the language button once a language repository
 * exists, and the panel which that button opens. The repository's promises stay pending until a
 * test settles them, so the loading state can be checked before the answer arrives. A probe drawn
 * inside the page hands out the language values, which lets a test compare the stored state with
 * what is on screen. An answer can be released only after it was asked for, so rendering or
 * pressing comes before the matching `pending` call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppLanguage, AppLanguageRepository } from '../config/records';
import { AppStateScope, useAppLanguageValues } from '../core/services/app-state-scope';
import { ChromeSlotsContext, EMPTY_CHROME_SLOTS } from '../chrome/chrome-slots';
import { PageFrame } from '../chrome/page-frame';
import { galleryPage } from '../config/app-config.test-support';
import {
  configWith,
  RecordingHub,
  renderInApp,
  servicesWith,
} from '../core/services/render-in-app.test-support';
import type { AppLanguageValues } from '../core/services/language-values';
import { LANGUAGE_PANEL_TEST_ID, LANGUAGE_SPINNER_TEST_ID, LanguageButton } from './language-button';

const page = galleryPage('/photogallery_1700000000_00000000aa', 'Sunsets');
const german: AppLanguage = { kind: 'AppLanguage', code: 'de', name: 'Deutsch' };
const french: AppLanguage = { kind: 'AppLanguage', code: 'fr', name: 'Français' };
const hidden = { includeHiddenElements: true };

/** A repository whose answers the test releases; the language list fails the first time. */
function controlledRepository() {
  // Both fields stay unset until the matching repository method is called, so a
  // `pending.current!(…)` that comes too early throws at once instead of passing unnoticed.
  const pending: { current?: (l: AppLanguage) => void; list?: (ok: boolean) => void } = {};
  const repository: AppLanguageRepository = {
    kind: 'AppLanguageRepository',
    currentLanguage: () => new Promise((resolve) => (pending.current = resolve)),
    supportedLanguages: () =>
      new Promise((resolve, reject) => {
        // A retry calls this method again and stores a new callback in place of the old one. That
        // is needed because a promise settles once: after `list(false)`, the later `list(true)`
        // has to reach the second promise.
        pending.list = (ok) => (ok ? resolve([german, french]) : reject(new Error('offline')));
      }),
  };
  return { repository, pending };
}

async function renderPage(repository: AppLanguageRepository | null) {
  let values!: AppLanguageValues;
  function Probe() {
    values = useAppLanguageValues();
    return <Text>Body</Text>;
  }
  await renderInApp({
    config: configWith([page]),
    services: servicesWith(new RecordingHub()),
    stack: [
      {
        route: page.route,
        element: (
          <AppStateScope languageRepository={repository}>
            <ChromeSlotsContext.Provider value={{ ...EMPTY_CHROME_SLOTS, LanguageButton }}>
              <PageFrame page={page}>
                <Probe />
              </PageFrame>
            </ChromeSlotsContext.Provider>
          </AppStateScope>
        ),
      },
    ],
  });
  // A getter, not the object itself, so that a test reads what the latest render of `Probe` saw
  // instead of a snapshot from the first one.
  return () => values;
}

const flush = async () => {
  // Promise callbacks run before a `setImmediate` callback, so an answer released just before this
  // has reached its `then` handlers when the wait ends.
  await new Promise<void>((resolve) => setImmediate(resolve));
};

describe('title rule', () => {
  it('shows the page title and asks for no language without a repository', async () => {
    const values = await renderPage(null);
    expect(screen.getByText('Sunsets')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Language')).toBeNull();
    // Idle, as opposed to loading or failed, is what shows that no request was started.
    expect(values().currentLanguage.state.kind).toBe('AsyncIdle');
    expect(values().supportedLanguages.state.kind).toBe('AsyncIdle');
  });

  it('puts the language button in the title slot for a repository, spinning while the language loads', async () => {
    const { repository, pending } = controlledRepository();
    await renderPage(repository);
    expect(screen.queryByText('Sunsets')).toBeNull();
    expect(screen.getByLabelText('Language')).toBeOnTheScreen();
    expect(screen.getByTestId(LANGUAGE_SPINNER_TEST_ID)).toBeOnTheScreen();
    pending.current!(german);
    await flush();
    expect(screen.queryByTestId(LANGUAGE_SPINNER_TEST_ID)).toBeNull();
  });
});

describe('language panel', () => {
  it('lists the languages, offers a retry when the list failed, and keeps the choice', async () => {
    const { repository, pending } = controlledRepository();
    const values = await renderPage(repository);
    pending.current!(german);
    await flush();

    await fireEvent.press(screen.getByLabelText('Language'));
    const panel = () => screen.getByTestId(LANGUAGE_PANEL_TEST_ID);
    expect(panel()).toBeOnTheScreen();
    expect(screen.getByText('Language:')).toBeOnTheScreen();
    expect(screen.getByTestId(LANGUAGE_SPINNER_TEST_ID)).toBeOnTheScreen();

    pending.list!(false);
    await flush();
    // The retry text belongs to the failed state, so the rejection has to be flushed through
    // before this press; the press then makes the second request that the next line answers.
    await fireEvent.press(screen.getByText('Try load again'));
    pending.list!(true);
    await flush();

    expect(screen.getByText('Deutsch')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Deutsch'));
    // Queries skip elements hidden from accessibility by default; `hidden` includes them, so the
    // entry is found whether or not it is exposed at this moment.
    await fireEvent.press(screen.getByLabelText('Français', hidden));
    // The repository named German as the current language, so French can only have come from the
    // press.
    expect(values().selectedLanguage.state).toEqual(french);
  });
});
