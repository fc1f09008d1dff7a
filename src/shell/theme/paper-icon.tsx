import { MaterialIcon, type MaterialGlyph } from '../../platform/icons';

type IconName = MaterialGlyph;

// Paper's own icon names (Material Community) for the few it draws itself.
const PAPER_NAMES: Readonly<Record<string, IconName>> = {
  'arrow-left': 'arrow-back',
  'dots-vertical': 'more-vert',
  close: 'close',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  check: 'check',
};

/**
 * Paper draws string icons with this, so the app ships one icon font (Material Icons)
 * instead of also loading the large Material Community one.
 */
export function PaperIcon({
  name,
  color,
  size,
  testID,
}: {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}) {
  const glyph = PAPER_NAMES[name] ?? (name as IconName);
  // Glyphs are decoration: the control around them carries the label.
  return (
    <MaterialIcon
      name={glyph}
      color={color}
      size={size}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

export const PAPER_SETTINGS = { icon: PaperIcon } as const;
