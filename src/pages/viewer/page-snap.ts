import type { ViewStyle } from 'react-native';

/** The phone's pager pages natively; its pages need no snap point. */
export const PAGE_SNAP: ViewStyle | null = null;
