import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppNavigator } from './navigation-hub';

// Kept in a .tsx file: it is the one place outside screens that speaks to the navigation library.

/** The app's navigator key: reaches the navigator from outside the screen tree (notifications). */
export const navigatorRef = createNavigationContainerRef<ParamListBase>();

type Ref = NavigationContainerRefWithCurrent<ParamListBase>;

function ready(ref: Ref): Ref {
  // A navigation before the container mounted would be dropped silently; fail so the hub reports it.
  if (!ref.isReady()) throw new Error('The navigator is not ready yet');
  return ref;
}

function resetAction(route: string, inPlaceOf: string | undefined): NavigationAction {
  const only = inPlaceOf === undefined ? { name: route } : { name: route, key: inPlaceOf };
  // The action's payload type is optional-or-undefined, which exact optional properties reject.
  return CommonActions.reset({ index: 0, routes: [only] }) as NavigationAction;
}

/** The hub's view of a navigator, over a container ref. */
export function createAppNavigator(ref: Ref): AppNavigator {
  return {
    pushRoute: (route) => ready(ref).dispatch(StackActions.push(route)),
    resetTo: (route, inPlaceOf) => ready(ref).dispatch(resetAction(route, inPlaceOf)),
  };
}

export const appNavigator: AppNavigator = createAppNavigator(navigatorRef);

/** The navigator of the screen that calls it, as the hub's callers take it (`openPage`). */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      pushRoute: (route: string) => navigation.dispatch(StackActions.push(route)),
      resetTo: (route: string, inPlaceOf?: string) => navigation.dispatch(resetAction(route, inPlaceOf)),
    }),
    [navigation],
  );
}

/** Whether the calling screen is the one on top: what a page shows over others must go when it is not. */
export function usePageOnTop(): boolean {
  return useIsFocused();
}
