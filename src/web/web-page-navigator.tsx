import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { WebPageConfig } from '../config/records';
import { appNavigator, navigatorRef, useAppNavigator } from '../core/navigation/navigator-ref';
import { DERIVED_WEB_PAGE_SCREEN, type DerivedWebPageParams } from '../core/navigation/route-names';
import type { WebPageNavigator } from './link-dispatch';

function pushAction(page: WebPageConfig) {
  const params: DerivedWebPageParams = { ownerRoute: page.route, url: page.url };
  return StackActions.push(DERIVED_WEB_PAGE_SCREEN, { ...params });
}

/** The navigator of the calling screen, able to push derived web pages over it. */
export function useWebPageNavigator(): WebPageNavigator {
  const navigation = useNavigation();
  const app = useAppNavigator();
  return useMemo(
    () => ({ ...app, pushWebPage: (page: WebPageConfig) => navigation.dispatch(pushAction(page)) }),
    [app, navigation],
  );
}

/** The root navigator, for links that arrive from outside the screen tree (the preview's address). */
export const rootWebPageNavigator: WebPageNavigator = {
  ...appNavigator,
  pushWebPage: (page) => {
    if (!navigatorRef.isReady()) throw new Error('The navigator is not ready yet');
    navigatorRef.dispatch(pushAction(page));
  },
};
