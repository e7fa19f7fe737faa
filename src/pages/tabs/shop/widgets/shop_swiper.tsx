import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { shownText } from '#/common/a11y';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomAvatar } from '#/common/widgets/custom_avatar';
import { layoutWidth, sp, w } from '#/core/scale';
import type { GoodsModel } from '#/models/goods_model';
import { Nav } from '#/router/nav';
import { FormatMoney } from '#/utils/format_money';
import { buildSwiperCustomPagination } from '#/utils/swiper_custom_pagination';

export const SWIPER_INTERVAL_MS = 3000;
const HEIGHT = 850;
const BAR = '#6FC9C5';
const Pagination = buildSwiperCustomPagination({ marginBottom: 116 });

function SwiperPage({ goods, width }: { goods: GoodsModel; width: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      // The slide does not show the goods' name: the label starts with it, then what it shows.
      accessibilityLabel={shownText(
        goods.name ?? '推荐商品',
        '全场包邮',
        `¥${FormatMoney.text(goods.sellingPrice)}`,
        `¥${FormatMoney.text(goods.price)}`,
      )}
      onPress={() => void Nav.toNamed('/goods/detail', goods.id ?? '')}
      style={{ width, height: w(HEIGHT) }}
    >
      <CustomAvatar url={goods.image} width={750} height={750} radius={10} />
      <View style={{ height: w(100), flexDirection: 'row', backgroundColor: BAR }}>
        <View
          style={{
            width: w(227),
            backgroundColor: AppColors.black,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText style={{ color: AppColors.white, fontSize: 16 }}>全场包邮</AppText>
        </View>
        <AppText
          numberOfLines={1}
          style={{ alignSelf: 'center', marginHorizontal: w(35), color: AppColors.white }}
        >
          <AppText style={{ fontSize: sp(45), color: AppColors.white }}>
            ¥{FormatMoney.text(goods.sellingPrice)}{' '}
          </AppText>
          <AppText
            style={{ fontSize: sp(28), color: AppColors.white, textDecorationLine: 'line-through' }}
          >
            ¥{FormatMoney.text(goods.price)}
          </AppText>
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The recommended goods, one page each, turning every 3 s and looping; a touch stops the
 * turning. Without goods a white box of the same height keeps the layout still.
 */
export function ShopSwiper({ list }: { list: GoodsModel[] }) {
  const width = layoutWidth();
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const [auto, setAuto] = useState(true);
  const count = list.length;

  useEffect(() => {
    if (!auto || count < 2) return;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      shown.current = next;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, SWIPER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [auto, count, width]);

  if (count === 0)
    return (
      <View
        testID="shop-swiper-empty"
        style={{ height: w(HEIGHT), backgroundColor: AppColors.white }}
      />
    );
  return (
    <View testID="shop-swiper" style={{ height: w(HEIGHT) }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onTouchStart={() => setAuto(false)}
        onScrollBeginDrag={() => setAuto(false)}
        onMomentumScrollEnd={(e) => {
          const i = Math.round(e.nativeEvent.contentOffset.x / width);
          shown.current = Math.max(0, Math.min(i, count - 1));
          setIndex(shown.current);
        }}
      >
        {list.map((goods, i) => (
          <SwiperPage key={`${goods.id ?? ''}:${i}`} goods={goods} width={width} />
        ))}
      </ScrollView>
      <Pagination count={count} index={index} />
    </View>
  );
}
