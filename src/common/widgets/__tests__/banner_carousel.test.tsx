import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { layoutWidth, w } from '#/core/scale';
import { BannerCarousel } from '#/common/widgets/banner_carousel';

describe('BannerCarousel with slides of its caller', () => {
  it('draws each item at the slide size, moves the indicator up, and adds no white box', () => {
    const seen: { width: number; height: number }[] = [];
    render(
      <BannerCarousel
        testID="goods"
        items={['甲', '乙']}
        height={850}
        inset={0}
        indicatorOffset={116}
        renderItem={(item, _, size) => {
          seen.push(size);
          return (
            <View testID={`slide-${item}`}>
              <Text>{item}</Text>
            </View>
          );
        }}
      />,
    );
    expect(screen.UNSAFE_getByType(Carousel).props).toMatchObject({
      loop: true,
      autoplay: true,
      autoplayInterval: 3000,
      animation: { type: 'timing', duration: 300 },
    });
    expect(screen.getByText('甲')).toBeTruthy();
    expect(seen[0]).toEqual({ width: layoutWidth(), height: w(850) });
    let indicator = screen.getByTestId('pagination-current').parent;
    while (indicator && indicator.props.style?.position !== 'absolute')
      indicator = indicator.parent;
    expect(indicator?.props.style).toMatchObject({ bottom: w(116) });
    const box = screen.getByTestId('goods');
    expect(box.props.style).not.toHaveProperty('backgroundColor');
  });

  it('shows the white box under its empty test id without items', () => {
    render(
      <BannerCarousel
        testID="goods"
        emptyTestID="goods-empty"
        items={[] as string[]}
        height={850}
        renderItem={() => <View />}
      />,
    );
    expect(screen.getByTestId('goods-empty').props.style).toMatchObject({
      backgroundColor: '#FFFFFF',
      height: w(850),
    });
    expect(screen.queryByTestId('goods')).toBeNull();
  });
});
