import type { FuseNavigationItem } from '../../core/services/navigation/fuse-navigation.service';

/** A theme navigation item as these components read it. */
export interface FuseNavItem extends FuseNavigationItem {
  function?: () => void;
  badge?: { title?: string | number; bg?: string; fg?: string; translate?: string };
  children?: FuseNavItem[];
}
