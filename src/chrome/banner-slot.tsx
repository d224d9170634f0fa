import type { PageConfig } from '../config/records';
import { useChromeSlots } from './chrome-slots';

export const BANNER_SLOT_TEST_ID = 'banner-slot';

/**
 * Where a page puts its banner: the banner strip when the page record enables banners, and
 * nothing at all otherwise, so the body of a page without banners reaches the bottom edge.
 */
export function BannerSlot({ page }: { page: PageConfig }) {
  const { Banner } = useChromeSlots();
  if (!page.bannerEnabled || !Banner) return null;
  return <Banner page={page} testID={BANNER_SLOT_TEST_ID} />;
}
