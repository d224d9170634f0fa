import { Text } from 'react-native';

import type { WebPageConfig } from '../config/records';
import { PageFrame } from '../pages/frame/page-frame';

/** Placeholder body until this page's screen lands. */
export function WebViewPage({ page }: { page: WebPageConfig }) {
  return (
    <PageFrame page={page}>
      <Text>{page.title}</Text>
    </PageFrame>
  );
}
