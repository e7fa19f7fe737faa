import { LinkRows } from '#/common/widgets/link_rows';
import { r, w } from '#/core/scale';
import type { RouteName } from '#/router/routes';

export interface LinkGroupItem {
  title: string;
  icon: number;
  route?: RouteName;
  onTap?: () => void;
}

/** A white card of link rows; a row opens its route, or else calls its callback. */
export function LinkGroupWidget({
  items,
  onOpen,
}: {
  items: LinkGroupItem[];
  /** Opens a row's route. */
  onOpen: (route: RouteName) => void;
}) {
  return (
    <LinkRows
      rowHeight={w(100)}
      style={{
        borderRadius: r(16),
        marginHorizontal: w(24),
        marginTop: w(24),
        paddingHorizontal: w(24),
      }}
      rows={items.map((item) => ({
        title: item.title,
        icon: item.icon,
        onPress: () => {
          if (item.route) onOpen(item.route);
          else item.onTap?.();
        },
      }))}
    />
  );
}
