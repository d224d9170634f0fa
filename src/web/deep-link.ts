/** The two spellings of the app's own link scheme; any other capitalisation is not a deep link. */
export const DEEP_LINK_PREFIXES = ['zembrioV3://', 'zembriov3://'] as const;

const SEPARATOR = '://';
const ASSET_ROOT = 'downloaded_assets';

export function isDeepLink(link: string): boolean {
  return DEEP_LINK_PREFIXES.some((prefix) => link.startsWith(prefix));
}

/** The text between the first "://" and the next one (or the end). */
export function deepLinkBody(link: string): string {
  const start = link.indexOf(SEPARATOR) + SEPARATOR.length;
  const end = link.indexOf(SEPARATOR, start);
  return end < 0 ? link.slice(start) : link.slice(start, end);
}

export interface DeepLinkParts {
  readonly routeId: string;
  /** "/" + route id: the `route` of the page the link names. */
  readonly routeName: string;
  /** From the body's first "/" on, that "/" included; empty without one. */
  readonly subPath: string;
}

/** The web view form: route id up to the body's first "/", the rest a file below the page's folder. */
export function splitDeepLink(link: string): DeepLinkParts {
  const body = deepLinkBody(link);
  const slash = body.indexOf('/');
  const routeId = slash < 0 ? body : body.slice(0, slash);
  return { routeId, routeName: '/' + routeId, subPath: slash < 0 ? '' : body.slice(slash) };
}

/** The push form does not split the body: the whole of it names the route. */
export function pushRouteName(link: string): string {
  return '/' + deepLinkBody(link);
}

/**
 * The packaged file a sub-path names below `downloaded_assets/<route id>/`, or null when it would
 * leave that folder. The sub-path comes from outside (a web page, the preview's address), so it is
 * decoded first and then taken apart: "..", ".", empty segments (which also cover an absolute path
 * after the first "/"), backslashes and control characters are refused rather than resolved.
 */
export function assetPathOf(routeId: string, subPath: string): string | null {
  if (!subPath.startsWith('/') || routeId === '' || !isPlainSegment(routeId)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(subPath.slice(1));
  } catch {
    return null;
  }
  const segments = decoded.split('/');
  if (!segments.every(isPlainSegment)) return null;
  return [ASSET_ROOT, routeId, ...segments].join('/');
}

// Below U+0020 and DEL: no file name of a packaged project carries them.
const UNSAFE_CHARACTERS = /[\\\u0000-\u001f\u007f]/;

function isPlainSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..' && !UNSAFE_CHARACTERS.test(segment);
}
