import { LinkRows } from '#/common/widgets/link_rows';
import { w } from '#/core/scale';
import { Nav } from '#/router/nav';
import type { RouteName } from '#/router/routes';

export interface LinkGroupItem {
  title: string;
  icon: number;
  route: RouteName;
  argument?: string;
}

/** A white card of link rows, each opening its route with its argument. */
export function LinkGroupWidget({ items }: { items: LinkGroupItem[] }) {
  return (
    <LinkRows
      rowHeight={w(104)}
      style={{ paddingHorizontal: w(32) }}
      rows={items.map((item) => ({
        title: item.title,
        icon: item.icon,
        onPress: () => void Nav.toNamed(item.route as '/webview', item.argument as string),
      }))}
    />
  );
}
