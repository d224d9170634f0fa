/*
 * Checks what sharing hands to the share sheet: the web listing address built from the application
 * id, and a subject built from the title.
 */
import { FakeShareSheet } from '../platform/share-sheet/share-sheet.fake';
import { shareApp } from './share-app';

describe('shareApp', () => {
  const config = { appTitle: 'My App', applicationId: 'app.example.id' };

  it('shares the store-listing address with the subject line', async () => {
    const sheet = new FakeShareSheet();
    await shareApp(config, sheet);
    expect(sheet.shares).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=app.example.id',
        subject: 'Check out My App on Google Play!',
      },
    ]);
  });

  // The content is built from the config passed to each call, so a changed title shows up in the
  // very next share.
  it('opens the sheet again on every share, remembering nothing', async () => {
    const sheet = new FakeShareSheet();
    await shareApp(config, sheet);
    await shareApp({ ...config, appTitle: 'Renamed' }, sheet);
    expect(sheet.shares.map((share) => share.subject)).toEqual([
      'Check out My App on Google Play!',
      'Check out Renamed on Google Play!',
    ]);
  });

  // The error must reach the caller unchanged, because sharing itself neither catches nor logs it.
  it('lets a failing share sheet fail the share', async () => {
    const sheet = new FakeShareSheet();
    sheet.error = new Error('no sheet');
    await expect(shareApp(config, sheet)).rejects.toThrow('no sheet');
  });
});
