// The file system adapters speak URIs; the app's ports speak plain paths.

/** A file URI as a plain path, without a trailing "/". */
export function pathFromFileUri(uri: string): string {
  const path = decodeURI(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export function fileUriFromPath(path: string): string {
  return 'file://' + encodeURI(path);
}
