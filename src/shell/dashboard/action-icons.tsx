/*
 * Turns glyph names into MaterialIcons components and remembers them in a module-wide map.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';

type IconName = keyof typeof MaterialIcons.glyphMap;
type IconComponent = (props: { size: number; color: string }) => ReactElement;

const cache = new Map<string, IconComponent>();

/** One stable, screen-reader-hidden icon component per glyph name. */
export function actionIcon(name: string): IconComponent {
  // A new function per call would be a new component type to React, which would then remount the
  // icon on each render.
  let icon = cache.get(name);
  if (!icon) {
    icon = ({ size, color }) => (
      <MaterialIcons
        name={name as IconName}
        size={size}
        color={color}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
    );
    cache.set(name, icon);
  }
  return icon;
}
