/** A package (node_modules/<name>) or the app's own folder, for a source file named by a source map. */
export function packageOf(source: string): string {
  const parts = source.split('/node_modules/');
  const last = parts[parts.length - 1] ?? source;
  if (parts.length > 1) {
    const segs = last.split('/');
    return segs[0]?.startsWith('@') ? `${segs[0]}/${segs[1]}` : (segs[0] ?? last);
  }
  return source.replace(/^\//, '').split('/').slice(0, 2).join('/');
}
