import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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
  return { ...base, adConsent: { ...base.adConsent, privacyPolicyUrl } };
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
  await act(async () => {
    answer = dialog.show({ isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' });
  });
  return { dialog, answer, urlLauncher };
}

describe('GDPR dialog', () => {
  it('says what is collected and why, under a clear title', async () => {
    await renderDialog();
    expect(screen.getByText('Ads and your data')).toBeTruthy();
    expect(screen.getByText(/advertising identifier/)).toBeTruthy();
  });

  it.each([
    ['Accept', true],
    ['Decline', false],
  ])('answers %s with %p and closes', async (label, consented) => {
    const { dialog, answer } = await renderDialog();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(await answer).toBe(consented);
    expect(dialog.state.visible).toBe(false);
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
    expect(screen.queryByRole('link')).toBeNull();
  });
});
