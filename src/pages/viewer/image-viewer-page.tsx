import { Text, View } from 'react-native';

import type { GalleryImage, GalleryPageConfig } from '../../config/records';

export interface ImageViewerPageProps {
  readonly images: readonly GalleryImage[];
  readonly startIndex: number;
  readonly ownerPage: GalleryPageConfig;
}

/** Placeholder until the viewer lands. */
export function ImageViewerPage({ images, startIndex }: ImageViewerPageProps) {
  return (
    <View style={{ flex: 1 }}>
      <Text>{images[startIndex]?.title}</Text>
    </View>
  );
}
