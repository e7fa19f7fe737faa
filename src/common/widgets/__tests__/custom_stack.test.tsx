import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CustomStack } from '#/common/widgets/custom_stack';
import { w } from '#/core/scale';

const styleOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(9).filter(Boolean));

describe('CustomStack on the phones', () => {
  it('lays a clear, slightly blurring 70 x 50 box at the bottom centre, under the bottom bar', () => {
    render(<CustomStack child={<Text>内容</Text>} bottom={<Text>底栏</Text>} />);
    const box = screen.getByTestId('blur-box');
    // The default tint at intensity 1: Android's overlay colour (alpha 255 x 0.01 x 0.3)
    // rounds to clear, and iOS runs the effect at its smallest fraction.
    const [effect] = box.findAll((n) => typeof n.type === 'string' && 'intensity' in n.props);
    expect(effect.props).toMatchObject({ tint: 'default', intensity: 1 });
    // Android's default method ('none') draws a tinted view in place of a blur.
    expect(effect.props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
    expect(styleOf(box)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      width: w(70),
      height: w(50),
    });
    expect(styleOf(box).backgroundColor ?? 'transparent').toBe('transparent');
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByText('底栏')).toBeTruthy();
  });
});
