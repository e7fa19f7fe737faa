import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { BottomSheetFrame } from './bottom_sheet_frame';

const HEADER_HEIGHT = 48;
const ROW_HEIGHT = 40;

/** The options of each column, given the rows chosen so far (later columns may depend on them). */
export type PickerColumns = string[][] | ((indexes: number[]) => string[][]);

export interface ColumnPickerOptions {
  columns: PickerColumns;
  /** The rows shown first; the first row of each column when absent. */
  initialIndexes?: number[];
  /** The sheet's height in logical pixels. */
  height?: number;
  title?: string;
  /** What a screen reader calls the sheet, when it has no title to be called by. */
  label?: string;
}

export interface ColumnPickerResult {
  indexes: number[];
  values: string[];
}

function columnsFor(columns: PickerColumns, indexes: number[]): string[][] {
  return typeof columns === 'function' ? columns(indexes) : columns;
}

/**
 * The chosen rows kept inside their columns, column by column, since a later column's
 * options may depend on the rows before it. Missing rows count as the first.
 */
function settle(columns: PickerColumns, indexes: number[]): number[] {
  const count = columnsFor(columns, indexes).length;
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const asked = Array.from({ length: count }, (_, j) => (j < i ? out[j] : (indexes[j] ?? 0)));
    const length = columnsFor(columns, asked)[i]?.length ?? 0;
    out.push(Math.max(0, Math.min(indexes[i] ?? 0, length - 1)));
  }
  return out;
}

function Column({
  options,
  index,
  visibleHeight,
  onChange,
  column,
}: {
  options: string[];
  index: number;
  visibleHeight: number;
  onChange: (index: number) => void;
  column: number;
}) {
  const scroller = useRef<ScrollView>(null);
  const scrolledTo = useRef(index);
  const inset = Math.max(0, (visibleHeight - ROW_HEIGHT) / 2);

  useEffect(() => {
    if (scrolledTo.current === index) return;
    scrolledTo.current = index;
    scroller.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
  }, [index]);

  return (
    <View style={{ flex: 1, height: visibleHeight }}>
      <View pointerEvents="none" style={[styles.band, { top: inset }]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * ROW_HEIGHT }}
        contentContainerStyle={{ paddingVertical: inset }}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const y = e.nativeEvent.contentOffset.y;
          const i = Math.max(0, Math.min(Math.round(y / ROW_HEIGHT), options.length - 1));
          if (i === scrolledTo.current) return;
          scrolledTo.current = i;
          onChange(i);
        }}
      >
        {options.map((label, i) => (
          <Pressable
            key={`${i}:${label}`}
            testID={`picker-${column}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: i === index }}
            onPress={() => onChange(i)}
            style={styles.row}
          >
            <AppText
              numberOfLines={1}
              preset="muted"
              style={[styles.option, i === index && styles.chosen]}
            >
              {label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function PickerSheet({
  options,
  handle,
  onConfirm,
}: {
  options: ColumnPickerOptions;
  handle: DialogHandle;
  onConfirm: (result: ColumnPickerResult) => void;
}) {
  const [indexes, setIndexes] = useState(() =>
    settle(options.columns, options.initialIndexes ?? []),
  );
  const lists = columnsFor(options.columns, indexes);
  const height = options.height ?? 320;
  const visibleHeight = Math.max(ROW_HEIGHT, height - HEADER_HEIGHT);

  const change = (column: number, row: number) => {
    setIndexes((current) => {
      if (current[column] === row) return current;
      const next = current.map((v, i) => (i < column ? v : i === column ? row : 0));
      return settle(options.columns, next);
    });
  };

  return (
    <BottomSheetFrame label={options.title ?? options.label}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={handle.close}
          style={styles.headerButton}
        >
          <AppText preset="muted" style={styles.headerText}>
            取消
          </AppText>
        </Pressable>
        <AppText preset="body" accessibilityRole="header" style={styles.headerText}>
          {options.title ?? ''}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="确定"
          onPress={() => {
            const chosen = settle(options.columns, indexes);
            const columns = columnsFor(options.columns, chosen);
            onConfirm({
              indexes: chosen,
              values: chosen.map((row, i) => columns[i]?.[row] ?? ''),
            });
            handle.close();
          }}
          style={styles.headerButton}
        >
          <AppText preset="link" style={styles.headerText}>
            确定
          </AppText>
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row' }}>
        {lists.map((list, i) => (
          <Column
            key={i}
            column={i}
            options={list}
            index={indexes[i] ?? 0}
            visibleHeight={visibleHeight}
            onChange={(row) => change(i, row)}
          />
        ))}
      </View>
    </BottomSheetFrame>
  );
}

/** A picker of text columns in a bottom sheet. */
export const ColumnPicker = {
  /**
   * Settles with the chosen rows on "确定", or with undefined when the sheet closes otherwise.
   * `onConfirm` hears of the choice at once.
   */
  show(
    options: ColumnPickerOptions,
    onConfirm?: (result: ColumnPickerResult) => void,
  ): Promise<ColumnPickerResult | undefined> {
    let result: ColumnPickerResult | undefined;
    const handle = Dialogs.show(
      (h) => (
        <PickerSheet
          options={options}
          handle={h}
          onConfirm={(r) => {
            result = r;
            onConfirm?.(r);
          }}
        />
      ),
      { presentation: 'sheet' },
    );
    return handle.closed.then(() => result);
  },
};

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  headerButton: { height: HEADER_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  headerText: { fontSize: 16 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  option: { fontSize: 15 },
  chosen: { color: AppColors.title, fontSize: 17 },
});
