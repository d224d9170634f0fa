/*
 * Renders the consent dialog's host over a real dialog model, with fakes for the preferences and
 * the URL launcher, and drives it by button, link and hardware back. The shared render helper
 * mounts the host first and then calls `show`, so each test starts with the question on screen and
 * its promise still open. From there the tests compare three things that must agree: the model's
 * state, the promised answer and what the tree displays.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { AppConfig } from '../config/records';
import { AppConfigContext, AppServicesContext } from '../core/services/app-context';
import type { AppServices } from '../core/services/app-services';
import type { NavigationHub } from '../core/navigation/navigation-hub';
import { dashboardPage, entryOf, testConfig } from '../config/app-config.test-support';
import type { Platform } from '../platform/platform';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { FakeUrlLauncher } from '../platform/url-launcher/url-launcher.fake';
import { GdprDialogHost } from './gdpr-dialog';
import { GdprDialogModel } from './gdpr-dialog-model';
import { inertAppWideServices } from '../core/services/app-services.test-support';

function configWithPolicy(privacyPolicyUrl: string): AppConfig {
  const base = testConfig(
    [entryOf(dashboardPage('/dashboard_1700000000_0123456789'))],
    '/dashboard_1700000000_0123456789',
  );
  // Both levels are copied, so the other consent fields keep their test values.
  return { ...base, adConsent: { ...base.adConsent, privacyPolicyUrl } };
}

/** Collects the hardware back listeners; pressing back asks the newest first, as the platform does. */
function captureBack(): () => boolean {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    // Removing a listener takes it out of the same array, so a component that unmounts stops being
    // asked.
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  // Once one listener returns true the older ones are not called. With no listener, or none that
  // returns true, the result is false: the platform would act on back itself.
  return () => listeners.reduceRight<boolean>((handled, l) => handled || l() === true, false);
}

afterEach(() => jest.restoreAllMocks());

/** What assistive technology learns of the dialog around a title: its role, name and modality. */
function dialogOf(title: string) {
  let heading: string | undefined;
  // Climbs from the title's text towards the root. The heading lies inside the dialog, so its id
  // is known by the time the dialog's label is compared with it; without a dialog above the title
  // the answer is null.
  for (let at: ReturnType<typeof screen.getByText> | null = screen.getByText(title); at; at = at.parent) {
    if (at.props.role === 'heading') heading ??= at.props.nativeID as string;
    if (at.props.role === 'dialog')
      return { named: at.props['aria-labelledby'] === heading, modal: at.props['aria-modal'] === true };
  }
  return null;
}

async function renderDialog(privacyPolicyUrl = 'https://example.com/privacy-policy') {
  const dialog = new GdprDialogModel(new FakePreferences());
  const urlLauncher = new FakeUrlLauncher();
  const services = {
    ...inertAppWideServices(),
    platform: { urlLauncher } as unknown as Platform,
    hub: {} as NavigationHub,
    logAnalyticsEvent: () => {},
    reportError: () => Promise.resolve(),
  } satisfies AppServices;
  await render(
    <AppConfigContext.Provider value={configWithPolicy(privacyPolicyUrl)}>
      <AppServicesContext.Provider value={services}>
        <PaperProvider>
          <GdprDialogHost dialog={dialog} />
        </PaperProvider>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>,
  );
  let answer!: Promise<boolean>;
  // The promise is stored, not awaited: it settles only when a button is pressed, so awaiting it
  // here would hang. `act` lets the preferences lookup finish and the dialog appear.
  await act(async () => {
    answer = dialog.show({ isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' });
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it to settle.
  return { dialog, answer, urlLauncher };
}

describe('GDPR dialog', () => {
  it('says what is collected and why, under a clear title', async () => {
    await renderDialog();
    expect(screen.getByText('Ads and your data')).toBeTruthy();
    expect(screen.getByText(/advertising identifier/)).toBeTruthy();
  });

  it('is a modal dialog named by its title that back leaves open', async () => {
    // Has to come before rendering, or listeners added on mount would go to the real handler and
    // be missed.
    const pressBack = captureBack();
    const { dialog } = await renderDialog();
    expect(dialogOf('Ads and your data')).toEqual({ named: true, modal: true });
    // The platform must not act on back either: the user has to choose.
    await act(async () => expect(pressBack()).toBe(true));
    expect(dialog.state.visible).toBe(true);
    expect(screen.getByText('Ads and your data')).toBeTruthy();
  });

  it.each([
    ['Accept', true],
    ['Decline', false],
  ])('answers %s with %p and closes', async (label, consented) => {
    const { dialog, answer } = await renderDialog();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(await answer).toBe(consented);
    expect(dialog.state.visible).toBe(false);
    // The state flips at once, but the host keeps its tree for the length of the fade-out, so the
    // title's absence is polled for.
    await waitFor(() => expect(screen.queryByText('Ads and your data')).toBeNull());
  });

  it('gives Accept and Decline the same weight', async () => {
    await renderDialog();
    const accept = screen.getByRole('button', { name: 'Accept' });
    const decline = screen.getByRole('button', { name: 'Decline' });
    expect(accept.props.style).toEqual(decline.props.style);
  });

  it('links to the privacy policy when the project has one', async () => {
    const { urlLauncher } = await renderDialog();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Read our privacy policy' })));
    expect(urlLauncher.launches).toEqual([
      { uri: 'https://example.com/privacy-policy', mode: 'platformDefault' },
    ]);
  });

  it('has no privacy link without a privacy policy', async () => {
    await renderDialog('');
    // An empty address is how a project says it has no policy; the host then leaves the button out
    // altogether.
    expect(screen.queryByRole('link')).toBeNull();
  });
});
