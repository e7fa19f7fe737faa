import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppColors } from '#/common/colors';
import { w } from '#/core/scale';
import { buildSwiperCustomPagination } from '#/utils/swiper_custom_pagination';

describe('buildSwiperCustomPagination', () => {
  it.each([
    [1, 0],
    [4, 2],
  ])('draws %i bars with bar %i long and in the brand colour', (count, index) => {
    const Pagination = buildSwiperCustomPagination();
    render(<Pagination count={count} index={index} />);
    const current = StyleSheet.flatten(screen.getByTestId('pagination-current').props.style);
    expect(current).toMatchObject({ width: w(36), backgroundColor: AppColors.primary });
    const others = screen.queryAllByTestId('pagination-dot');
    expect(others).toHaveLength(count - 1);
    others.forEach((bar) =>
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
        width: w(16),
        backgroundColor: AppColors.text,
      }),
    );
  });
});
