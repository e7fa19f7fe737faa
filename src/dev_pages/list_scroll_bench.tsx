import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { RefreshController, RefreshList } from '#/common/widgets/refresh_list';

interface Row {
  id: string;
  title: string;
  subtitle: string;
}

const ROWS: Row[] = Array.from({ length: 1000 }, (_, i) => ({
  id: String(i + 1),
  title: `第 ${i + 1} 场 皮肤科病例讨论`,
  subtitle: `主任医师 · ${(i * 37) % 1000} 人看过`,
}));

function Card({ row }: { row: Row }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        padding: 12,
        marginHorizontal: 12,
        marginTop: 8,
        backgroundColor: AppColors.white,
        borderRadius: 8,
      }}
    >
      <View
        style={{ width: 96, height: 64, borderRadius: 4, backgroundColor: AppColors.primary }}
      />
      <View style={{ flex: 1, marginLeft: 12, justifyContent: 'space-between' }}>
        <AppText style={{ fontSize: 15, color: AppColors.title }}>{row.title}</AppText>
        <AppText style={{ fontSize: 12, color: AppColors.text }}>{row.subtitle}</AppText>
      </View>
    </View>
  );
}

/**
 * A 1000-item list for the scrolling benchmark (web only, opened with "?bench=list"):
 * the app's list container, or with "&kind=plain" every card in one plain scroll view.
 */
export function ListScrollBench() {
  const [controller] = useState(() => new RefreshController());
  const plain = typeof location !== 'undefined' && location.search.includes('kind=plain');
  return (
    <View testID="list-bench" style={{ flex: 1, backgroundColor: AppColors.page }}>
      {plain ? (
        <ScrollView testID="list-bench-scroll">
          {ROWS.map((row) => (
            <Card key={row.id} row={row} />
          ))}
        </ScrollView>
      ) : (
        <RefreshList
          testID="list-bench-scroll"
          controller={controller}
          data={ROWS}
          keyOf={(row) => row.id}
          renderItem={(row) => <Card row={row} />}
          onRefresh={async () => undefined}
        />
      )}
    </View>
  );
}
