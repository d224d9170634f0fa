import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { AboutPageConfig } from '../../config/records';
import { useAppConfig, useAppServices } from '../../core/services/app-context';
import { PageFrame } from '../../chrome/page-frame';
import { openExternally } from '../../web/open-externally';
import { withOpacity } from '../search/with-opacity';
import { DEVELOPER_PAGE_LABEL, versionLine } from './about-texts';
import { stackOf } from '../../platform/errors';

export const ABOUT_SCROLL_TEST_ID = 'about-scroll';

/** Version, app title, author and the developer-page button, centred in one scrollable column. */
export function AboutPage({ page }: { page: AboutPageConfig }) {
  return (
    <PageFrame page={page}>
      <AboutBody page={page} />
    </PageFrame>
  );
}

function AboutBody({ page }: { page: AboutPageConfig }) {
  const config = useAppConfig();
  const services = useAppServices();
  const theme = useTheme();
  const secondary = theme.colors.secondary;

  const openDeveloperPage = () => {
    // Not awaited; a link no app can open ends with the crash reporter, never on screen.
    openExternally(page.moreInfoUrl, { urlLauncher: services.platform.urlLauncher }).catch(
      (error: unknown) => {
        void services.reportError(error, stackOf(error), {});
      },
    );
  };

  return (
    <View style={styles.surface}>
      <ScrollView
        testID={ABOUT_SCROLL_TEST_ID}
        style={styles.fill}
        // At least the visible height: short content spreads out, long content scrolls.
        contentContainerStyle={styles.minFill}
        persistentScrollbar
        showsVerticalScrollIndicator
        keyboardDismissMode="none"
      >
        <View style={styles.column}>
          <View style={{ height: 32 }} />
          <Text variant="labelSmall">{versionLine(config.builderVersion, config.versionName)}</Text>
          <View style={{ height: 24 }} />
          <Text variant="headlineMedium" style={[styles.block, { color: theme.colors.onBackground }]}>
            {config.appTitle}
          </Text>
          <View style={{ height: 4 }} />
          <Text variant="headlineSmall" style={styles.block}>
            {page.author}
          </Text>
          <View style={styles.flex1} />
          <View style={{ height: 8 }} />
          <Button
            mode="outlined"
            onPress={openDeveloperPage}
            textColor={secondary}
            rippleColor={withOpacity(secondary, 0.25)}
            style={[styles.pill, { borderColor: secondary }]}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
          >
            {DEVELOPER_PAGE_LABEL}
          </Button>
          <View style={{ height: 16 }} />
          <Text variant="bodyMedium" style={styles.description}>
            {''}
          </Text>
          <View style={{ height: 32 }} />
          <View style={styles.flex3} />
          <View style={styles.flex1} />
          <View style={{ height: 8 }} />
          <View style={{ height: 10 }} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the content area without taking its height from the column, so a long column scrolls
  // instead of stretching the area.
  surface: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', alignItems: 'stretch' },
  fill: { flex: 1 },
  minFill: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  block: { textAlign: 'center', marginHorizontal: 16, marginBottom: 16 },
  description: { marginHorizontal: 16 },
  // The three flexible spaces split the spare height 1 : 3 + 1, a fifth above the button.
  flex1: { flexGrow: 1 },
  flex3: { flexGrow: 3 },
  pill: { borderWidth: 1, borderRadius: 999 },
  buttonContent: { paddingHorizontal: 40, paddingVertical: 20 },
  buttonLabel: { marginHorizontal: 0, marginVertical: 0 },
});
