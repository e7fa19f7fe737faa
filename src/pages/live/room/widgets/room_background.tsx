import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { decorative } from '#/common/a11y';

/** The doctor's photograph, blurred under a dark layer, while no video shows. */
export function RoomBackground({ image }: { image?: string }) {
  if (!image) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="room-background">
      <Image
        source={{ uri: image }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        blurRadius={30}
        {...decorative}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.5)' }]} />
    </View>
  );
}
