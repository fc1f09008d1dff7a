import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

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
    <FontAwesome5
      name={fontAwesomeName(codePoint) ?? 'question'}
      solid
      size={size}
      color={colour}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
