/** The tab shell's two tabs: home and mine, icon-only. */
import type { ComponentType } from 'react';
import { HomePage } from '../homeTab/HomePage';
import { mineTabPart } from './MineTab';

export interface TabItem {
  readonly index: number;
  readonly label: string;
  /** Asset path shown while the tab is not selected. */
  readonly icon: string;
  readonly selectedIcon: string;
  readonly page: ComponentType;
}

let items: readonly TabItem[] | undefined;

export function shellTabItems(): readonly TabItem[] {
  items ??= [
    {
      index: 0,
      label: '',
      icon: 'assets/images/ic_app_tab_unhome.webp',
      selectedIcon: 'assets/images/ic_app_tab_home.webp',
      page: HomePage,
    },
    {
      index: 1,
      label: '',
      icon: 'assets/images/ic_app_tab_unmine.webp',
      selectedIcon: 'assets/images/ic_app_tab_mine.webp',
      page: mineTabPart.Part,
    },
  ];
  return items;
}
