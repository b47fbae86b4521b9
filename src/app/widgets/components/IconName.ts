import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph of the Ionicons family, the one icon font of the kit. */
export type IconName = ComponentProps<typeof Ionicons>['name'];
