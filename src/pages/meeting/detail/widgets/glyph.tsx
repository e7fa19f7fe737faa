import { TextStyle } from 'react-native';
import { AppText } from '#/common/widgets/app_text';

const GLYPHS = { personAdd: '⊕', send: '➤', fullScreenBack: '‹' } as const;

/** The few line icons only the meeting page uses, drawn as glyphs like the shared ones. */
export function Glyph({
  name,
  size,
  color,
  style,
}: {
  name: keyof typeof GLYPHS;
  size: number;
  color: string;
  style?: TextStyle;
}) {
  return (
    <AppText
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[{ fontSize: size, lineHeight: size * 1.15, color, textAlign: 'center' }, style]}
    >
      {GLYPHS[name]}
    </AppText>
  );
}
