import { Text } from 'react-native';

import type { DashboardPageConfig } from '../../config/records';
import { PageFrame } from '../../core/page-frame';

/** Placeholder body until this page's screen lands. */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  return (
    <PageFrame page={page}>
      <Text>{page.title}</Text>
    </PageFrame>
  );
}
