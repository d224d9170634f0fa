/*
 * Renders the about page's body with test services and checks its texts and what the developer's
 * page button does. Launches and reported errors are collected by the services that the render
 * helper returns.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { aboutPage, entryOf, testConfig } from '../../config/app-config.test-support';
import { createTestServices } from '../viewer/viewer.test-support';
import { AboutPage } from './about-page';

// The frame has its own tests; here only the body counts.
jest.mock('../../chrome/page-frame', () => ({
  PageFrame: ({ children }: { children: ReactNode }) => children,
}));

const page = { ...aboutPage(), author: 'Jane Roe', moreInfoUrl: 'http://127.0.0.1/dev' };

async function renderAbout() {
  // The two versions differ, so the test of the version line can tell their order.
  const t = createTestServices({
    ...testConfig([entryOf(page)], '/about'),
    builderVersion: '2.70.3',
    versionName: '1.0.4',
  });
  await render(t.wrap(<AboutPage page={page} />));
  return t;
}

describe('AboutPage', () => {
  it('shows the version line (builder version first), the app title and the author', async () => {
    await renderAbout();
    expect(screen.getByText('VERSION 2.70.3 / 1.0.4')).toBeTruthy();
    expect(screen.getByText('Test Wallpapers')).toBeTruthy();
    expect(screen.getByText('Jane Roe')).toBeTruthy();
  });

  it("the developer's page button hands the link to another app", async () => {
    const t = await renderAbout();
    await fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    // The press handler does not wait for the link to open, so the launch has to be polled for.
    await waitFor(() =>
      expect(t.fakes.urlLauncher.launches).toEqual([
        { uri: 'http://127.0.0.1/dev', mode: 'externalApplication' },
      ]),
    );
    expect(t.reportedErrors).toEqual([]);
  });

  it('a link no app can open is reported as "Could not launch " + link, nothing launched', async () => {
    const t = await renderAbout();
    // Set after rendering but before the press, since the link is only tried when the button is
    // pressed.
    t.fakes.urlLauncher.launchable = () => false;
    await fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    await waitFor(() => expect(t.reportedErrors).toHaveLength(1));
    // Turning an Error into text puts its name in front, hence the leading "Error: ".
    expect(String(t.reportedErrors[0])).toBe('Error: Could not launch http://127.0.0.1/dev');
    expect(t.fakes.urlLauncher.launches).toEqual([]);
  });
});
