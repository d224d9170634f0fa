import { isLoopbackHost } from '../../config/loopback-host';

/**
 * Browser build: the deep link in the preview's address (`?link=zembrioV3://<route id>/<sub-path>`),
 * or null. Builder engineers use it to jump to any page or packaged file of a project.
 */
export function readPreviewLink(search: string | undefined = globalThis.location?.search): string | null {
  if (!search) return null;
  const link = new URLSearchParams(search).get('link');
  return link === null || link === '' ? null : link;
}

/**
 * Browser build: a local builder-service simulator on another port than the project names
 * (`?builderService=http://127.0.0.1:8790`), so the workbench can run one anywhere. Only a bare
 * loopback origin is taken; anything else is ignored, so a link someone sends can never point the
 * app's signed pings at another machine.
 */
export function readPreviewServiceAddress(
  search: string | undefined = globalThis.location?.search,
): string | null {
  const value = search ? new URLSearchParams(search).get('builderService') : null;
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  const bare =
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '' &&
    /^[a-z]+:\/\/[^/?#]*\/?$/i.test(value);
  return bare && isLoopbackHost(url.hostname) ? `${url.protocol}//${url.host}` : null;
}
