import type { AppBarAction } from '../../config/records';

/** The dashboard's share-the-app action; sharing itself is not wired yet, so the tap does nothing. */
export const SHARE_APP_ACTION: AppBarAction = {
  kind: 'AppBarAction',
  label: 'Share',
  icon: 'share',
  onPress: () => {},
};
