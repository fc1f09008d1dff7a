import { SolidIcon, solidGlyphName } from '../../platform/icons';

/**
 * A module's Font Awesome 5 Solid icon (the configuration names it by code point), hidden from
 * screen readers like every glyph.
 */
export function ModuleIcon({
  codePoint,
  size,
  colour,
}: {
  codePoint: number;
  size: number;
  colour: string;
}) {
  return (
    <SolidIcon
      name={solidGlyphName(codePoint) ?? 'question'}
      size={size}
      color={colour}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
