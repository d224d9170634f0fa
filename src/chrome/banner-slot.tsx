import type { PageConfig } from '../config/records';
import { usePageShown } from '../core/navigation/page-shown';
import { useChromeSlots } from './chrome-slots';

export const BANNER_SLOT_TEST_ID = 'banner-slot';

/**
 * Where a page puts its banner: the banner strip when the page record enables banners, and
 * nothing at all otherwise, so the body of a page without banners reaches the bottom edge. A page
 * built ahead out of sight gets its banner when it is shown: the banner's view requests an ad as
 * it is drawn, and an ad must not load where nobody can see it.
 */
export function BannerSlot({ page }: { page: PageConfig }) {
  const { Banner } = useChromeSlots();
  const shown = usePageShown();
  if (!page.bannerEnabled || !Banner || !shown) return null;
  return <Banner page={page} testID={BANNER_SLOT_TEST_ID} />;
}
