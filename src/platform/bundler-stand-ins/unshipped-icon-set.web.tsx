// Stands in, in the web build only, for the Material Community icon set that react-native-paper
// loads as its default icons (metro.config.js points the import here). The app hands paper its
// own icons (src/shell/theme/paper-icon.tsx), so the set's glyph map, a fifth of a megabyte,
// would ship for nothing.
function UnshippedIconSet({ name }: { name?: string }): null {
  console.error(
    `Paper drew its default icon "${name}", which the web build does not ship: give its provider the app's icon setting.`,
  );
  return null;
}

export default UnshippedIconSet;
