import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LiveModel } from '#/models/live_model';
import { r, sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { LiveCardBody, liveCardLabel } from '#/common/widgets/live/live_list';
import { debugLog, textOf } from '#/utils/log';
import { decorative, shownLabel } from '#/common/a11y';

const PLAY = require('../../../../../assets/images/icon-live-play.png');
const GAP = 16;
/** A card's pill here says what a tap does. */
const START = { label: '开播' };

/** The "直接开播" tile, then the doctor's broadcasts, two a row; a card starts its broadcast. */
export function MineLiveListWidget({
  list,
  onRefresh,
}: {
  list: LiveModel[];
  onRefresh: () => void;
}) {
  const cells: (LiveModel | 'add')[] = ['add', ...list];
  const rows: (LiveModel | 'add')[][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  const start = async (live: LiveModel) => {
    await Nav.toNamed('/mine/live/mine/live/start', live.id ?? '');
    onRefresh();
  };
  const cell = (item: LiveModel | 'add') =>
    item === 'add' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="直接开播"
        testID="mine-live-add"
        onPress={() => void Nav.toNamed('/mine/live/mine/live/add')}
        style={[styles.cell, styles.add]}
      >
        <Image
          source={PLAY}
          style={{ width: w(100), height: w(60) }}
          contentFit="contain"
          {...decorative}
        />
        <AppText style={styles.addText}>直接开播</AppText>
      </Pressable>
    ) : (
      <Pressable
        accessibilityRole="button"
        {...shownLabel([liveCardLabel(item, START)])}
        testID={`mine-live-${item.id ?? ''}`}
        onPress={() => void start(item).catch((e) => debugLog('my broadcasts:', textOf(e)))}
        style={styles.cell}
      >
        <LiveCardBody live={item} badge={START} />
      </Pressable>
    );
  return (
    <View style={styles.grid}>
      {rows.map((row, i) => (
        <View key={i} style={[styles.row, i > 0 && { marginTop: w(GAP) }]}>
          {cell(row[0])}
          <View style={{ width: w(GAP) }} />
          {row[1] ? cell(row[1]) : <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: w(24), marginVertical: w(16) },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 0.77 },
  add: {
    backgroundColor: AppColors.primary,
    borderRadius: r(7.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: AppColors.white, fontSize: sp(34), marginTop: w(16) },
});
