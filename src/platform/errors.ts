/** How caught errors are written down and handed on: one text form, one stack, one report call. */

/** Reports a caught error with its stack (when it has one) and a hint; never rejects. */
export type ReportError = (
  error: unknown,
  stackTrace: string | null,
  hint: Readonly<Record<string, string>>,
) => Promise<void>;

/** An error's text form for logs and hints: "Name: message" for errors, the value's text otherwise. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The stack of a caught value, when it carries one. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
