import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

import { DecorativeIcon } from '../../core/decorative-icon';

// Modules name their icon by Font Awesome 5 code point; the icon font wants a glyph name.
let namesByCodePoint: Map<number, string> | null = null;

export function fontAwesomeName(codePoint: number): string | undefined {
  namesByCodePoint ??= new Map(
    Object.entries(glyphMap as Record<string, number>).map(([name, point]) => [point, name]),
  );
  return namesByCodePoint.get(codePoint);
}

/** A module's Font Awesome 5 Solid icon, hidden from screen readers like every glyph. */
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
      name={fontAwesomeName(codePoint) ?? 'question'}
      size={size}
      color={colour}
    />
  );
}
