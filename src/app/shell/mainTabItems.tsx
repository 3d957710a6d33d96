import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { LottieIcon } from './LottieIcon';

/** One tab of the bar: the plain icon, the icon shown while selected, the label. */
export interface MainTabBarItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  label: string;
}

// Before the items: they are built as the module loads.
const styles = {
  icon: { objectFit: 'cover', display: 'block' },
} satisfies Record<string, CSSProperties>;

function tabIcon(name: string): ReactNode {
  return <img src={assetUrl(name)} alt="" width={24} height={24} style={styles.icon} />;
}

function item(label: string, base: string): MainTabBarItem {
  return {
    label,
    icon: tabIcon(`assets/${base}.png`),
    activeIcon: <LottieIcon name={`assets/${base}_active.json`} width={24} height={24} />,
  };
}

export const mainTabItems: readonly MainTabBarItem[] = [
  item('首页', 'icon_home'),
  item('考勤', 'icon_attendance'),
  item('直播', 'icon_monitor'),
  item('我的', 'icon_mine'),
];

/** The index after which the add tile stands, or null when there is none (an odd number of items). */
export function addTileAfter(itemCount: number): number | null {
  const at = itemCount / 2 - 1;
  return Number.isInteger(at) ? at : null;
}
