import { decideNavigationNow, type LinkDispatchDeps, type WebPageNavigator } from './link-dispatch';

/**
 * Dispatches the preview's deep link once the splash has handed over, exactly as a link inside a
 * web view page would be (same rules, same folder check), with the start page as the asking page.
 * Links that a web view would load in place have nothing to load them here and are only logged.
 */
export function dispatchPreviewLink(link: string, navigator: WebPageNavigator, deps: LinkDispatchDeps): void {
  const answer = decideNavigationNow(link, { navigator, isOpen: () => true }, deps);
  if (answer === 'allow') deps.devLog(`Preview link not dispatched: ${link}`);
}
