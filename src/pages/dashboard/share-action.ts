import type { AppBarAction } from '../../config/records';
import { MATERIAL_GLYPHS, SHARE_ICON } from '../../core/ui/material-glyphs';

/** The dashboard's share-the-app action, after the page's own actions; `share` runs on every tap. */
export function shareAppAction(share: () => void): AppBarAction {
  return { kind: 'AppBarAction', label: 'Share', icon: MATERIAL_GLYPHS[SHARE_ICON], onPress: share };
}
