import { View } from 'react-native';

/** react-native-webview has no native module under Jest: a plain view with its props. */
export function WebView(props: Record<string, unknown>) {
  return <View testID="webview" {...(props as object)} />;
}
export default WebView;
