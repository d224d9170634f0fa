/*
 * Checks how the language values load on request, over a repository that notes each query or over
 * none at all. A request starts the work and the result arrives through promises, so tests call
 * settle before reading a final state.
 */
import type { AppLanguage, AppLanguageRepository } from '../../config/records';
import { AppLanguageValues } from './language-values';

/**
 * Promise callbacks already queued run before setImmediate fires, so the state has been updated by
 * the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const german: AppLanguage = { kind: 'AppLanguage', code: 'de', name: 'Deutsch' };

function countingRepository(failures = 0): AppLanguageRepository & { asked: string[] } {
  const asked: string[] = [];
  let left = failures;
  return {
    kind: 'AppLanguageRepository',
    asked,
    currentLanguage: async () => {
      asked.push('current');
      return german;
    },
    supportedLanguages: async () => {
      asked.push('supported');
      // With failures = 1 the first call sees 1 and throws; the second sees 0 and returns the
      // list.
      if (left-- > 0) throw new Error('offline');
      return [german];
    },
  };
}

describe('AppLanguageValues', () => {
  it.each(['currentLanguage', 'supportedLanguages'] as const)(
    'without a repository, %s fails with the fixed message',
    async (name) => {
      const values = new AppLanguageValues(null);
      values[name].request();
      await settle();
      expect(values[name].state).toEqual({
        kind: 'AsyncFailed',
        message: 'AppLanguageRepository is not supported',
      });
    },
  );

  it('asks the repository nothing until a value is requested, then once', async () => {
    const repository = countingRepository();
    const values = new AppLanguageValues(repository);
    // Gives a query begun by the constructor the chance to show up in the list.
    await settle();
    expect(repository.asked).toEqual([]);
    expect(values.selectedLanguage.state).toBeNull();

    values.currentLanguage.request();
    // Ignored because the first request has already moved the state to AsyncLoading; the one after
    // settle is ignored because the value is ready.
    values.currentLanguage.request();
    await settle();
    values.currentLanguage.request();
    expect(repository.asked).toEqual(['current']);
    expect(values.currentLanguage.state).toEqual({ kind: 'AsyncReady', value: german });
  });

  it('holds a failure until asked again, which asks the repository anew', async () => {
    const repository = countingRepository(1);
    const values = new AppLanguageValues(repository);
    values.supportedLanguages.request();
    await settle();
    expect(values.supportedLanguages.state).toEqual({ kind: 'AsyncFailed', message: 'offline' });
    // A failed state does not block a request, so this queries again and replaces the failure.
    values.supportedLanguages.request();
    await settle();
    expect(values.supportedLanguages.state).toEqual({ kind: 'AsyncReady', value: [german] });
    expect(repository.asked).toEqual(['supported', 'supported']);
  });
});
