/** The phone has no static page behind the app: its launch screen is the platform's own. */
export function handOverStaticSplash(_screenTestId: string): () => void {
  return () => undefined;
}
