import { RefreshControl } from 'react-native';

/**
 * The platform's own control only catches the pull gesture (drawn transparent): the classic
 * header above the list shows the state.
 */
export function pullControl(onPull: () => void) {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onPull}
      tintColor="transparent"
      colors={['transparent']}
      progressBackgroundColor="transparent"
    />
  );
}
