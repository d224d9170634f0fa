// React Native's own Share runs; only its native modules are recorded.
import type { ShareSheet } from './share-sheet-port';

type NativeModulesMap = Record<string, unknown>;

/**
 * Filled by both fake modules; each entry names the module that was reached, which tells the
 * Android path from the iOS one.
 */
const calls: { module: string; args: unknown[] }[] = [];
/** When set, both platforms' sheets refuse with it. */
let refusal: Error | null = null;

function nativeModules(): NativeModulesMap {
  return require('react-native').NativeModules as NativeModulesMap;
}

// Installs both modules whichever platform the run is for, before a test first requires the
// adapter.
beforeAll(() => {
  const modules = nativeModules();
  modules.ShareModule = {
    getConstants: () => ({}),
    share: (content: unknown, dialogTitle: unknown) => {
      calls.push({ module: 'ShareModule', args: [content, dialogTitle] });
      return refusal ? Promise.reject(refusal) : Promise.resolve({ action: 'sharedAction' });
    },
  };
  modules.ActionSheetManager = {
    getConstants: () => ({}),
    showShareActionSheetWithOptions: (
      options: unknown,
      failure: (error: unknown) => void,
      success: (completed: boolean, activityType: string | null) => void,
    ) => {
      // The callbacks are left out of the record, so `args` holds just the options.
      calls.push({ module: 'ActionSheetManager', args: [options] });
      // iOS reports through callbacks where Android returns a promise; Share turns this one into
      // the rejection the last test expects.
      if (refusal) failure(refusal);
      else success(true, 'com.apple.UIKit.activity.Mail');
    },
  };
});

beforeEach(() => {
  // Emptied in place, as the fakes keep pushing to this same array.
  calls.length = 0;
  refusal = null;
});

/**
 * Requires the adapter at call time, when the fakes are already installed.
 */
function sheet(): ShareSheet {
  return (require('./share-sheet') as typeof import('./share-sheet')).createShareSheet();
}

const TEXT = 'https://play.google.com/store/apps/details?id=app.example.id';
const SUBJECT = 'Check out My App on Google Play!';

describe('share sheet on the phone', () => {
  it('hands the text and the subject to the platform sheet', async () => {
    await sheet().shareText(TEXT, SUBJECT);
    const { Platform } = require('react-native') as typeof import('react-native');
    if (Platform.OS === 'android') {
      // Android's intent takes the subject from the title and the text from the message.
      expect(calls).toEqual([
        { module: 'ShareModule', args: [{ title: SUBJECT, message: TEXT }, undefined] },
      ]);
    } else {
      expect(calls).toHaveLength(1);
      // Compares the named fields only, so other options the sheet receives don't matter.
      expect(calls[0]).toMatchObject({
        module: 'ActionSheetManager',
        args: [{ message: TEXT, subject: SUBJECT }],
      });
    }
  });

  it('opens the sheet again on a second share', async () => {
    await sheet().shareText(TEXT, SUBJECT);
    // The same text again must reach the module again, not be dropped as a repeat.
    await sheet().shareText(TEXT, SUBJECT);
    expect(calls).toHaveLength(2);
  });

  it('fails when the platform refuses', async () => {
    refusal = new Error('no activity');
    // The platform's own message has to come through the adapter.
    await expect(sheet().shareText(TEXT, SUBJECT)).rejects.toThrow('no activity');
  });
});
