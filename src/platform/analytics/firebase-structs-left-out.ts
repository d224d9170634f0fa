/**
 * Phone build: the analytics SDK's argument checks for its typed event helpers (`logAddToCart` and
 * the rest), which the app never calls: it logs every event with `logEvent` (firebase.ts; lint keeps
 * the helpers out). The package's own module answers a release build so, returning the parameters
 * unchecked; only a development build would check them against the definitions of its structs
 * module, with the validation library they are written in. Both are left out of the phone bundle:
 * Metro hands this module to the SDK on Android and iOS in their place (see metro.config.js).
 */
export const validateStruct = <T>(value: T = {} as T): T => value;

/** As the package's module checks it: `a` and `b` come together or not at all. */
export const validateCompound = (
  source: Record<string, unknown> = {},
  a: string,
  b: string,
  prefix = '',
): void => {
  if ((source[a] === undefined) !== (source[b] === undefined)) {
    throw new Error(
      `${prefix} if you supply the '${a}' parameter, you must also supply the '${b}' parameter.`,
    );
  }
};
