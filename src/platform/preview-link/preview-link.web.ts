/**
 * Browser build: the deep link in the preview's address (`?link=zembrioV3://<route id>/<sub-path>`),
 * or null. Builder engineers use it to jump to any page or packaged file of a project.
 */
export function readPreviewLink(search: string | undefined = globalThis.location?.search): string | null {
  if (!search) return null;
  const link = new URLSearchParams(search).get('link');
  return link === null || link === '' ? null : link;
}
