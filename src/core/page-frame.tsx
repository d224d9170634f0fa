import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { PageConfig } from '../config/records';

/** Placeholder: the page frame (theme, app bar, drawer, banner slot) replaces this. */
export function PageFrame({ page, children }: { page: PageConfig; children: ReactNode }) {
  return (
    <View style={{ flex: 1 }} accessibilityLabel={page.kind}>
      {children}
    </View>
  );
}
