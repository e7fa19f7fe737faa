import { render } from '@testing-library/react-native';
import { WebFrame } from '#/common/widgets/web_frame/web_frame.web';

describe('the web build frame', () => {
  it('is sandboxed: scripts and forms in an origin of its own, no popups or top navigation', () => {
    const onProgress = jest.fn();
    const { UNSAFE_root } = render(
      <WebFrame
        url="https://svc.example/h5/"
        onProgress={onProgress}
        shouldStartLoad={() => true}
      />,
    );
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://svc.example/h5/');
    expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    frame.props.onLoad();
    expect(onProgress).toHaveBeenCalledWith(100);
  });
});
