import { Text } from 'react-native';

import type { GalleryPageConfig } from '../../config/records';
import { PageFrame } from '../../core/page-frame';

/** Placeholder body until this page's screen lands. */
export function GalleryPage({ page }: { page: GalleryPageConfig }) {
  return (
    <PageFrame page={page}>
      <Text>{page.title}</Text>
    </PageFrame>
  );
}
