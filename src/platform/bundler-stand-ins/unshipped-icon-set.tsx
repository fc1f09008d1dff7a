// Stands in for the Material Community icon set that react-native-paper loads as its default
// icons (metro.config.js points the import here). The app hands paper its own icons
// (src/shell/theme/paper-icon.tsx), so the set's glyph map, a fifth of a megabyte, and on a
// phone its 1.3 MB font would ship for nothing.
function UnshippedIconSet({ name }: { name?: string }): null {
  console.error(
    `Paper drew its default icon "${name}", which the app does not ship: give its provider the app's icon setting.`,
  );
  return null;
}

export default UnshippedIconSet;
