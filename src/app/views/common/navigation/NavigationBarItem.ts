import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph of one of the two icon fonts the tab bar uses. */
export type BarIcon =
  | { readonly family: 'FontAwesome'; readonly name: ComponentProps<typeof FontAwesome>['name'] }
  | { readonly family: 'Ionicons'; readonly name: ComponentProps<typeof Ionicons>['name'] };

/** One tab's look, fixed at construction; the bar shows icons only, no labels. */
export interface NavigationBarItem {
  /** Icon of the selected tab. */
  readonly activeIcon: BarIcon;
  /** Icon of an unselected tab. */
  readonly icon: BarIcon;
  readonly activeSize: number;
  readonly size: number;
  /** Names the tab for screen readers and tests. */
  readonly label: string;
}
