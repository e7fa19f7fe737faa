import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleProp, View, ViewStyle } from 'react-native';
import { sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';

export interface CustomTabsProps {
  tabs: string[];
  onTap?: (index: number) => void;
  /** Scrollable unless false. */
  isScrollable?: boolean;
  initialIndex?: number;
  /** The selected tab, when the caller holds the selection; taps then only report. */
  index?: number;
  style?: StyleProp<ViewStyle>;
}

interface Span {
  x: number;
  width: number;
}

function Tab({
  label,
  selected,
  onPress,
  onSpan,
  fill,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  onSpan?: (span: Span) => void;
  fill: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      onLayout={onSpan ? (e) => onSpan(e.nativeEvent.layout) : undefined}
      style={{
        flex: fill ? 1 : undefined,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(24),
        paddingTop: w(20),
        paddingBottom: w(12),
      }}
    >
      {/* The underline takes the label's width. */}
      <View>
        <AppText numberOfLines={1} style={{ fontSize: sp(30), color: AppColors.title }}>
          {label}
        </AppText>
        <View
          style={{
            height: 3,
            marginTop: w(8),
            backgroundColor: selected ? AppColors.primary : 'transparent',
          }}
        />
      </View>
    </Pressable>
  );
}

/** A row of text tabs; the selection lives here unless the caller gives `index`. */
export function CustomTabs({
  tabs,
  onTap,
  isScrollable = true,
  initialIndex = 0,
  index,
  style,
}: CustomTabsProps) {
  const [selected, setSelected] = useState(() => Math.max(0, initialIndex));
  const scroller = useRef<ScrollView>(null);
  const spans = useRef<Span[]>([]);
  const viewport = useRef(0);
  // Only a start on another tab than the first moves the row.
  const pendingMove = useRef(initialIndex > 0);
  const current = Math.min(index ?? selected, Math.max(tabs.length - 1, 0));

  const reveal = (index: number, animated: boolean) => {
    const span = spans.current[index];
    if (!span || !viewport.current) return false;
    const x = Math.max(0, span.x - (viewport.current - span.width) / 2);
    scroller.current?.scrollTo({ x, animated });
    return true;
  };
  const moveToStart = () => {
    if (pendingMove.current && reveal(current, false)) pendingMove.current = false;
  };
  const press = (tapped: number) => {
    setSelected(tapped);
    if (isScrollable) reveal(tapped, true);
    onTap?.(tapped);
  };

  const tabViews = tabs.map((label, i) => (
    <Tab
      key={`${i}:${label}`}
      label={label}
      selected={i === current}
      fill={!isScrollable}
      onPress={() => press(i)}
      onSpan={
        isScrollable
          ? (span) => {
              spans.current[i] = span;
              moveToStart();
            }
          : undefined
      }
    />
  ));

  // The row keeps its height however long the list below it is.
  if (!isScrollable)
    return (
      <View accessibilityRole="tablist" style={[{ flexDirection: 'row', flexShrink: 0 }, style]}>
        {tabViews}
      </View>
    );
  return (
    <ScrollView
      ref={scroller}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => {
        viewport.current = e.nativeEvent.layout.width;
        moveToStart();
      }}
      style={[{ flexGrow: 0, flexShrink: 0 }, style]}
    >
      {tabViews}
    </ScrollView>
  );
}
