import { DecorativeIcon, solidGlyphName } from '../../platform/icons';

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
    <DecorativeIcon
      font="font-awesome-5-solid"
      name={solidGlyphName(codePoint) ?? 'question'}
      size={size}
      color={colour}
    />
  );
}
