type RendererProxy = typeof import('react-native/Libraries/ReactNative/RendererProxy');

const actual = jest.requireActual<RendererProxy>(
  'react-native/Libraries/ReactNative/RendererProxy',
);

/**
 * No view under Jest is native, so a component instance has no tag to find: the renderer's own
 * lookup answers null as well, but first warns that StrictMode deprecates it, for every gesture
 * detector and native-driven animation the libraries attach.
 */
const findNodeHandle: RendererProxy['findNodeHandle'] = (handle) =>
  handle == null || typeof handle === 'number' ? actual.findNodeHandle(handle) : null;

module.exports = { ...actual, findNodeHandle };
