import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { w } from '#/core/scale';

export interface SwiperPaginationProps {
  /** How many pages the carousel has. */
  count: number;
  /** The current page. */
  index: number;
}

/** The carousels' page indicator: a row of bars, the current one long and in the brand colour. */
export function buildSwiperCustomPagination({ marginBottom = 12 }: { marginBottom?: number } = {}) {
  return function SwiperCustomPagination({ count, index }: SwiperPaginationProps) {
    return (
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: w(marginBottom),
          flexDirection: 'row',
          justifyContent: 'center',
        }}
      >
        {Array.from({ length: Math.max(0, count) }, (_, i) => (
          <View
            key={i}
            testID={i === index ? 'pagination-current' : 'pagination-dot'}
            style={{
              width: w(i === index ? 36 : 16),
              height: w(6),
              borderRadius: w(1),
              marginHorizontal: w(6),
              backgroundColor: i === index ? AppColors.primary : AppColors.text,
            }}
          />
        ))}
      </View>
    );
  };
}
