import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';

import { cssColour, type AboutModule, type ModuleRecord } from '../config';
import { useAppConfig } from '../config/app-config-context';
import { runDetached } from '../core/uncaught';
import { openDeveloperPage } from '../monetisation/external-links/developer-page';
import { openTermsPage } from '../monetisation/external-links/terms-page-route';
import { HIDDEN_FROM_SCREEN_READERS } from '../platform/icons';
import { ModuleScreenFrame } from '../shell/frame/ModuleScreenFrame';
import { useNavigationGuard } from '../shell/navigation/navigation-manager-context';
import { stackNavigatorOf } from '../shell/navigation/stack-navigator';
import { useAppTheme } from '../shell/theme/AppThemeProvider';
import { toTextStyle } from '../shell/theme/text-style';

const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
const TERMS_LABEL = 'Terms & Conditions';

// See DrawerMenu: the browser shows the bar for good only on a box that always scrolls.
const ALWAYS_SHOWN_SCROLL_BAR = (Platform.OS === 'web' ? { overflowY: 'scroll' } : {}) as ViewStyle;

export function versionLine(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

/** The About module's screen: version, app name, the developer page and the terms link. */
export function AboutScreen({ module }: { module: ModuleRecord }) {
  if (module.kind !== 'about') throw new Error(`${module.route} is not an About module`);
  return (
    <ModuleScreenFrame module={module}>
      <View style={[styles.fill, module.backgroundImage !== null && styles.tinted]}>
        <ScrollView
          testID="about-scroll"
          style={[styles.fill, ALWAYS_SHOWN_SCROLL_BAR]}
          contentContainerStyle={styles.content}
          persistentScrollbar
          showsVerticalScrollIndicator
        >
          <AboutContent module={module} />
        </ScrollView>
      </View>
    </ModuleScreenFrame>
  );
}

function AboutContent({ module }: { module: AboutModule }) {
  const config = useAppConfig();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const guard = useNavigationGuard();
  const text = theme.textTheme;
  const onBackground = theme.colourScheme.onBackground;
  const onDeveloperPage = useCallback(() => runDetached(openDeveloperPage(module)), [module]);
  // Once per tap: the second tap of a double tap opens no second terms page.
  const onTerms = useCallback(
    () => guard.run(() => openTermsPage(stackNavigatorOf(navigation), module)),
    [guard, navigation, module],
  );

  return (
    <>
      <Gap size={32} />
      <Text testID="about-version" style={toTextStyle(text.overline)}>
        {versionLine(config.builderVersion, config.versionName)}
      </Text>
      <Gap size={24} />
      <Text
        testID="about-app-name"
        style={[
          toTextStyle(text.headline4),
          styles.centred,
          styles.insetWithBottom,
          { color: cssColour(onBackground) },
        ]}
      >
        {config.appName}
      </Text>
      <Gap size={4} />
      <EmptyLine style={[toTextStyle(text.headline5), styles.centred, styles.insetWithBottom]} />
      <Flexible weight={1} />
      <Gap size={8} />
      <Button
        mode="outlined"
        testID="about-developer-page"
        accessibilityLabel={DEVELOPER_PAGE_LABEL}
        onPress={onDeveloperPage}
        textColor={cssColour(onBackground)}
        // A Material button's label is the theme's button role, not paper's own face.
        labelStyle={[toTextStyle(text.button), { color: cssColour(onBackground) }]}
        style={{
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: cssColour(onBackground),
          backgroundColor: cssColour(((0x40 << 24) | (onBackground & 0xffffff)) >>> 0),
        }}
      >
        {DEVELOPER_PAGE_LABEL}
      </Button>
      <Gap size={16} />
      <EmptyLine style={[toTextStyle(text.bodyText2), styles.inset]} />
      <Gap size={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap size={8} />
      <TouchableRipple
        testID="about-terms"
        accessibilityRole="link"
        accessibilityLabel={TERMS_LABEL}
        onPress={onTerms}
      >
        <Text style={[toTextStyle(text.subtitle1), styles.underlined]}>{TERMS_LABEL}</Text>
      </TouchableRipple>
      <Gap size={20} />
      <Gap size={10} />
    </>
  );
}

/**
 * A text line with nothing on it: one line of its style high, as an empty line of text takes,
 * where an empty text element would collapse to nothing. Nothing in it to read aloud.
 */
function EmptyLine({ style }: { style: StyleProp<TextStyle> }) {
  return (
    <Text style={style} {...HIDDEN_FROM_SCREEN_READERS}>
      {'\u00a0'}
    </Text>
  );
}

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/** Shares the free height of a tall screen by weight; nothing on a short one. */
function Flexible({ weight }: { weight: number }) {
  return <View testID={`about-flex-${weight}`} style={{ flexGrow: weight, flexBasis: 0 }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tinted: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  // At least as tall as the screen, so the flexible spaces have height to share.
  content: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  inset: { paddingHorizontal: 16 },
  insetWithBottom: { paddingHorizontal: 16, paddingBottom: 16 },
  underlined: { textDecorationLine: 'underline' },
});
