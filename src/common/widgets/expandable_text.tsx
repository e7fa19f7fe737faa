import { useState } from 'react';
import {
  NativeSyntheticEvent,
  StyleProp,
  StyleSheet,
  TextLayoutEventData,
  TextStyle,
  View,
} from 'react-native';
import { sp } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';

const EXPAND = '展开';
const COLLAPSE = '收起';
const ELLIPSIS = '… ';
// Characters given up at the end of the last shown line to fit "… 展开".
const ROOM_FOR_LINK = 4;

/**
 * Text collapsed to `maxLines`, with "展开" / "收起" links after it. A hidden copy measures the
 * whole text; where the platform reports its lines, the link sits at the end of the last line.
 */
export function ExpandableText({
  text,
  maxLines,
  style,
  linkColor = AppColors.primary,
}: {
  text: string;
  maxLines: number;
  style?: StyleProp<TextStyle>;
  linkColor?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const [measure, setMeasure] = useState<{ text: string; lines?: string[]; height?: number }>();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? sp(28);
  const lineHeight = flat.lineHeight ?? fontSize * 1.5;
  const base: StyleProp<TextStyle> = [style, { fontSize, lineHeight }];

  const measured = measure?.text === text ? measure : undefined;
  const lineCount = measured?.lines
    ? measured.lines.length
    : measured?.height
      ? Math.round(measured.height / lineHeight)
      : 0;
  const overflows = lineCount > maxLines;

  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = e.nativeEvent.lines.map((l) => l.text);
    setMeasure((m) => ({ text, lines, height: m?.text === text ? m.height : undefined }));
  };
  const link = (label: string, onPress: () => void) => (
    <AppText
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ color: linkColor }}
    >
      {label}
    </AppText>
  );

  let shown;
  if (!overflows) {
    shown = <AppText style={base}>{text}</AppText>;
  } else if (expanded) {
    shown = (
      <AppText style={base}>
        {text} {link(COLLAPSE, () => setExpanded(false))}
      </AppText>
    );
  } else if (measured?.lines) {
    const kept = measured.lines.slice(0, maxLines);
    const last = [...kept[maxLines - 1].replace(/\s+$/, '')];
    kept[maxLines - 1] = last.slice(0, Math.max(0, last.length - ROOM_FOR_LINK)).join('');
    shown = (
      <AppText style={base} numberOfLines={maxLines}>
        {kept.join('')}
        {ELLIPSIS}
        {link(EXPAND, () => setExpanded(true))}
      </AppText>
    );
  } else {
    // Without line texts (the web), the cut text is followed by the link on its own line.
    shown = (
      <View>
        <AppText style={base} numberOfLines={maxLines}>
          {text}
        </AppText>
        <AppText style={[base, { alignSelf: 'flex-end' }]}>
          {ELLIPSIS}
          {link(EXPAND, () => setExpanded(true))}
        </AppText>
      </View>
    );
  }

  return (
    <View>
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 }}
      >
        <AppText
          testID="expandable-measure"
          style={base}
          onTextLayout={onTextLayout}
          onLayout={(e) => {
            const height = e.nativeEvent.layout.height;
            setMeasure((m) => ({ text, lines: m?.text === text ? m.lines : undefined, height }));
          }}
        >
          {text}
        </AppText>
      </View>
      {shown}
    </View>
  );
}
