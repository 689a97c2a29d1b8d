import { EventEmitter, Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

export type FuseNavigationItemType = 'item' | 'collapse' | 'group' | 'subheader';

/** One entry of the navigation tree; feature models may carry fields of their own. */
export interface FuseNavigationItem {
  id: string;
  title?: string;
  /** Translation key of the title. */
  translate?: string;
  type: FuseNavigationItemType;
  icon?: string;
  url?: string;
  /** Also marked as the current entry on the addresses below `url` (an opened record of it). */
  activeBelow?: boolean;
  badge?: Record<string, unknown>;
  /** For "collapse" and "group". */
  children?: FuseNavigationItem[];
  [field: string]: unknown;
}

/** A navigation model: the tree under `model`. */
export interface FuseNavigationModel {
  model: FuseNavigationItem[];
}

export interface FuseFlatNavigationEntry {
  title?: string;
  type: FuseNavigationItemType;
  /** false when the item has no icon. */
  icon: string | false;
  url?: string;
}

/** The navigation tree that the theme's side navigation and other frames draw. */
@Injectable({ providedIn: 'root' })
export class FuseNavigationService implements OnDestroy {
  private navigationModel: FuseNavigationModel | null = null;
  private flatNavigation: FuseFlatNavigationEntry[] = [];

  /** The latest model list; an empty record until a model is set. */
  readonly onNavigationModelChange = new BehaviorSubject<
    FuseNavigationItem[] | Record<string, never>
  >({});
  readonly onNavCollapseToggle = new EventEmitter<unknown>();
  readonly onNavCollapseToggled = new EventEmitter<unknown>();

  setNavigationModel(model: FuseNavigationModel): void {
    this.navigationModel = model;
    this.onNavigationModelChange.next(model.model);
  }

  getNavigationModel(): FuseNavigationItem[] {
    return this.navigationModel?.model ?? [];
  }

  /** The item at a dotted path of ids ("admin.users.list"), or undefined when a step is missing. */
  getNavigationItem(path: string): FuseNavigationItem | undefined {
    let level: FuseNavigationItem[] | undefined = this.getNavigationModel();
    let found: FuseNavigationItem | undefined;
    for (const id of path.split('.')) {
      found = level?.find((item) => item.id === id);
      if (!found) return undefined;
      level = found.children;
    }
    return found;
  }

  /** Adds an item under the one at the path; a plain item becomes a collapse. Unknown paths add nothing. */
  addNavigationItem(path: string, item: FuseNavigationItem): void {
    const target = this.getNavigationItem(path);
    if (!target) return;
    if (target.type === 'item') {
      target.children = [item];
      target.type = 'collapse';
    } else if (target.type === 'collapse' || target.type === 'group') {
      (target.children ??= []).push(item);
    }
  }

  /** The links of the tree, depth first, without subheaders. */
  getFlatNavigation(): FuseFlatNavigationEntry[] {
    this.flatNavigation = [];
    this.flatten(this.getNavigationModel());
    return this.flatNavigation;
  }

  ngOnDestroy(): void {
    this.onNavigationModelChange.complete();
  }

  private flatten(items: FuseNavigationItem[]): void {
    for (const item of items) {
      if (item.type === 'item') {
        this.flatNavigation.push({
          title: item.title,
          type: item.type,
          icon: item.icon || false,
          url: item.url,
        });
      } else if ((item.type === 'collapse' || item.type === 'group') && item.children?.length) {
        this.flatten(item.children);
      }
    }
  }
}
