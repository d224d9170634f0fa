/*
 * Runs openExternally against a fake launcher that records what it was asked and what it launched.
 * The cases follow a URL through the scheme test, the canLaunch question and the launch itself,
 * and pin down which of these steps still happen after a refusal or a failure.
 */
import { FakeUrlLauncher } from '../platform/url-launcher/url-launcher.fake';
import { openExternally } from './open-externally';

describe('openExternally', () => {
  it.each(['https://example.com/dev', 'mailto:someone@example.com', 'tel:+123', 'market://details?id=x'])(
    'opens %s in an external application, unchanged',
    async (url) => {
      const launcher = new FakeUrlLauncher();
      await openExternally(url, { urlLauncher: launcher });
      expect(launcher.canLaunchCalls).toEqual([url]);
      expect(launcher.launches).toEqual([{ uri: url, mode: 'externalApplication' }]);
    },
  );

  it('fails with "Could not launch" and the URL when no app can open it, launching nothing', async () => {
    const launcher = new FakeUrlLauncher(() => false);
    await expect(openExternally('foo://bar', { urlLauncher: launcher })).rejects.toThrow(
      'Could not launch foo://bar',
    );
    expect(launcher.launches).toEqual([]);
  });

  it('refuses a reference without a scheme without asking the platform', async () => {
    const launcher = new FakeUrlLauncher();
    await expect(openExternally('example.com', { urlLauncher: launcher })).rejects.toThrow(
      'Could not launch example.com',
    );
    // With no colon, example.com fails the scheme test, and the || in openExternally then skips
    // canLaunch.
    expect(launcher.canLaunchCalls).toEqual([]);
  });

  it('passes a platform failure to open on to the caller', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.launchError = new Error('no activity');
    await expect(openExternally('https://example.com', { urlLauncher: launcher })).rejects.toThrow(
      'no activity',
    );
  });
});
