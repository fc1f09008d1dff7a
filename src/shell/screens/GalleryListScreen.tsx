/*
 * Turns a dashboard module's tiles into a column of buttons, one per gallery card.
 * `galleryEntriesOf` resolves the tile references against the configuration, and the screen
 * memoises the result. A press hands the gallery's module to the navigation manager, together with
 * the navigator of the current screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppConfig } from '../../config/app-config-context';
import { findModuleDefinition, type AppConfig, type ModuleRecord } from '../../config';
import { runDetached } from '../../core/uncaught';
import { ModuleScreenFrame } from '../frame/ModuleScreenFrame';
import { navigationManager } from '../navigation/navigation-manager';
import { stackNavigatorOf } from '../navigation/stack-navigator';

interface GalleryEntry {
  /**
   * Taken from the tile, not from the gallery module it points to.
   */
  readonly title: string;
  readonly module: ModuleRecord;
}

/** The gallery cards a dashboard shows, in its order. */
export function galleryEntriesOf(config: AppConfig, module: ModuleRecord): GalleryEntry[] {
  // Narrows the module so that `tiles` can be read.
  if (module.kind !== 'dashboard') return [];
  // `flatMap` filters and maps in one pass: an empty array drops the tile, a one-element array
  // keeps it in its place.
  return module.tiles.flatMap((ref) => {
    // A reference holds the owner's route and a key within that owner, so the tile may be defined
    // in another module. If the owner or the key is not found, the tile is left out without an
    // error.
    const tile = findModuleDefinition(config, ref.ownerRoute)?.tileDefinitions[ref.tileKey];
    return tile?.kind === 'galleryCard' ? [{ title: tile.title, module: tile.gallery }] : [];
  });
}

/**
 * A plain list of the dashboard's galleries, each opened through the navigation manager,
 * until the dashboard's card grid is built.
 */
export function GalleryListScreen({ module }: { module: ModuleRecord }) {
  const config = useAppConfig();
  const navigation = useNavigation();
  const navigator = useMemo(() => stackNavigatorOf(navigation), [navigation]);
  const entries = useMemo(() => galleryEntriesOf(config, module), [config, module]);
  return (
    <ModuleScreenFrame module={module}>
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry) => (
          <Button
            key={entry.module.route}
            mode="contained"
            style={styles.entry}
            testID={`gallery-entry-${entry.module.route}`}
            accessibilityLabel={entry.title}
            onPress={() => runDetached(navigationManager().openModule(navigator, entry.module))}
          >
            {entry.title}
          </Button>
        ))}
      </ScrollView>
    </ModuleScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  entry: { alignSelf: 'stretch' },
});
