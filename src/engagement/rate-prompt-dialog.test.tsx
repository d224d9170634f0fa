/*
 * Draws the rate dialog from a real prompt over a fake platform and checks its content, its
 * accessibility and the effect of each way to leave it. `dueDialog` prepares stored preferences
 * that make the prompt due, mounts the host and asks the prompt to show. After an answer, the
 * tests read the stored preferences as well as the dialog state, because the answer decides when
 * the prompt may return.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { dashboardPage } from '../config/app-config.test-support';
import { createFakePlatform } from '../platform/platform.fake';
import { createRatePrompt } from './rate-prompt';
import { RatePromptDialogHost, RATE_DIALOG_TEST_ID } from './rate-prompt-dialog';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const backListeners: (() => boolean | null | undefined)[] = [];
/** Back asks the newest listener first, as the platform does. */
const pressBack = () => backListeners.reduceRight<boolean>((handled, l) => handled || l() === true, false);

/**
 * Has to run before the dialog is drawn, since only listeners registered after the spy is in place
 * are recorded. The list is shared by the whole file and therefore emptied first.
 */
function captureBack(): void {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
}

afterEach(() => jest.restoreAllMocks());

/** What assistive technology learns of the dialog around a title: its role, name and modality. */
function dialogOf(title: string) {
  // The walk goes from the title text up through its parents, so it meets the heading before the
  // dialog that contains it. The heading's `nativeID` is kept and compared with the dialog's
  // `aria-labelledby`; null means no dialog surrounds the title.
  let heading: string | undefined;
  for (let at: ReturnType<typeof screen.getByText> | null = screen.getByText(title); at; at = at.parent) {
    if (at.props.role === 'heading') heading ??= at.props.nativeID as string;
    if (at.props.role === 'dialog')
      return { named: at.props['aria-labelledby'] === heading, modal: at.props['aria-modal'] === true };
  }
  return null;
}

async function dueDialog() {
  const fake = createFakePlatform();
  // A stored date of 0 is long past, so the one-day minimum does not hold the dialog back.
  fake.preferences.values.set('rateApp_minimumDate', '0');
  const prompt = createRatePrompt();
  await prompt.setUp(
    {
      kind: 'RatePromptConfig',
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeAppId: 'app.example.id',
      message: 'Please rate us.',
    },
    { platform: fake.platform },
  );
  await settle();
  await render(
    <PaperProvider>
      <RatePromptDialogHost prompt={prompt} />
    </PaperProvider>,
  );
  prompt.maybeShow({ page: dashboardPage('/dashboard_1700000000_0123456789'), isOpen: () => true });
  await settle();
  return { fake, prompt };
}

describe('RatePromptDialogHost', () => {
  it('shows the title, the message and the three buttons in order', async () => {
    await dueDialog();
    const dialog = await screen.findByTestId(RATE_DIALOG_TEST_ID);
    expect(within(dialog).getByText('Rate app')).toBeOnTheScreen();
    expect(within(dialog).getByText('Please rate us.')).toBeOnTheScreen();
    const labels = within(dialog)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    // Paper's backdrop is exposed as a button labelled "Close modal"; it is dropped so that only
    // the order of the three answers is compared.
    expect(labels.filter((label) => label !== 'Close modal')).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('stores the answer and closes on a button', async () => {
    const { fake, prompt } = await dueDialog();
    await fireEvent.press(await screen.findByLabelText('NO THANKS'));
    await settle();
    expect(fake.preferences.values.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(prompt.dialog.state.kind).toBe('RateDialogHidden');
  });

  it('is a modal dialog named by its title', async () => {
    await dueDialog();
    await screen.findByTestId(RATE_DIALOG_TEST_ID);
    expect(dialogOf('Rate app')).toEqual({ named: true, modal: true });
  });

  // Back must also report true, meaning handled; otherwise the platform would go on to the next
  // listener or its own default action.
  it.each([
    ['a tap outside the dialog', () => fireEvent.press(screen.getByLabelText('Close modal'))],
    ['back', () => act(() => expect(pressBack()).toBe(true))],
  ])('counts %s as "MAYBE LATER"', async (_what, leave) => {
    captureBack();
    const { fake, prompt } = await dueDialog();
    await screen.findByTestId(RATE_DIALOG_TEST_ID);
    await leave();
    await settle();
    // With `remindDays: 1` the next date is one day, 86,400,000 ms, after the answer. The fake
    // clock has not been moved, so `now` is still the time of that answer.
    expect(fake.preferences.values.get('rateApp_minimumDate')).toBe(String(fake.clock.now + 86_400_000));
    // Leaving the dialog only postpones it; the never-again entry must not be set, unlike after
    // "NO THANKS".
    expect(fake.preferences.values.get('rateApp_doNotOpenAgain')).toBe('false');
    expect(prompt.dialog.state.kind).toBe('RateDialogHidden');
  });
});
