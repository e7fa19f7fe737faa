import { BannerCarousel } from '#/common/widgets/banner_carousel';
import type { BannarModel } from '#/models/bannar_model';
import { Nav } from '#/router/nav';

/** Opens what a banner advertises; other types, or none, do nothing. */
export function openBanner(banner: BannarModel): void {
  const id = banner.id ?? '';
  switch (banner.type) {
    case 'live':
      void Nav.toNamed('/live/live/detail', id);
      return;
    case 'course':
      void Nav.toNamed('/course/course/detail', id);
      return;
    case 'meeting':
      void Nav.toNamed('/meeting/detail', id);
      return;
  }
}

/** The Home carousel of top courses and ads. */
export function HomeSwiper({ banners }: { banners: BannarModel[] }) {
  return (
    <BannerCarousel
      testID="home-swiper"
      items={banners}
      height={280}
      imageOf={(b) => b.banner ?? b.coverUrl}
      labelOf={(_, i) => `轮播图 ${i + 1}`}
      onTap={openBanner}
    />
  );
}
