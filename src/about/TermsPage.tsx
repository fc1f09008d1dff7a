/*
 * Shows an About module's terms address in a web view within the module frame. The navigation
 * parameters carry the module's route, and the module itself is looked up in the configuration. A
 * missing parameter or a module of another kind throws instead of showing an empty page.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { requireModule, type AboutModule } from '../config';
import { useAppConfig } from '../config/app-config-context';
import type { TermsPageParams } from '../monetisation/external-links/terms-page-route';
import { TermsWebView } from '../monetisation/external-links/TermsWebView';
import { ModuleScreenFrame } from '../shell/frame/ModuleScreenFrame';

/** The terms address inside the frame of the About module, with a back button. */
export function TermsPage() {
  const config = useAppConfig();
  const route = useRoute();
  const aboutRoute = (route.params as Partial<TermsPageParams> | undefined)?.aboutRoute;
  if (aboutRoute === undefined) throw new Error('The terms page was opened without its module');
  const about = requireModule(config, aboutRoute);
  if (about.kind !== 'about') throw new Error(`${aboutRoute} is not an About module`);
  // A copy, so the configured module keeps its own navigation style. The memo keeps the same
  // object between renders while `about` is unchanged.
  const framed = useMemo<AboutModule>(() => ({ ...about, navigationStyle: 'backButton' }), [about]);

  return (
    <ModuleScreenFrame module={framed}>
      <View testID="terms-page" style={styles.fill}>
        <TermsWebView url={framed.termsUrl} />
      </View>
    </ModuleScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
