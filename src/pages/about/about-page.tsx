import { Text } from 'react-native';

import type { AboutPageConfig } from '../../config/records';
import { PageFrame } from '../../core/page-frame';

/** Placeholder body until this page's screen lands. */
export function AboutPage({ page }: { page: AboutPageConfig }) {
  return (
    <PageFrame page={page}>
      <Text>{page.title}</Text>
    </PageFrame>
  );
}
