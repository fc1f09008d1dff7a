import { DecorativeIcon, type MaterialGlyph } from '../../platform/icons';

// Paper's own icon names (Material Community) for the few it draws itself.
const PAPER_NAMES: Readonly<Record<string, MaterialGlyph>> = {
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
  const glyph = PAPER_NAMES[name] ?? (name as MaterialGlyph);
  return <DecorativeIcon name={glyph} color={color} size={size} testID={testID} />;
}

export const PAPER_SETTINGS = { icon: PaperIcon } as const;
