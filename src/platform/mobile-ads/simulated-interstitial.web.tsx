import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { simulatedAdNetwork } from './simulated-ads';

export const SIMULATED_INTERSTITIAL_TEST_ID = 'simulated-interstitial';

/**
 * Browser adapter: draws the simulated interstitial full screen over the whole app, the way the
 * SDK's own screen covers it on a phone, as a clearly marked test ad with a close button. It opens
 * in a portal made when the ad shows, so it lies above every dialog already open.
 */
export function SimulatedInterstitialOverlay() {
  const network = simulatedAdNetwork();
  const shown = useSyncExternalStore(network.subscribe, network.getShown);
  if (!shown) return null;
  return (
    <Portal>
      <View
        testID={SIMULATED_INTERSTITIAL_TEST_ID}
        role="dialog"
        aria-modal
        accessibilityLabel="Advertisement"
        style={styles.screen}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={() => shown.close()}
          style={styles.close}
        >
          <Text style={styles.closeGlyph}>✕</Text>
        </Pressable>
        <View style={styles.creative}>
          <Text style={styles.badge}>TEST AD</Text>
          <Text style={styles.title}>Simulated interstitial</Text>
          <Text style={styles.note}>Browser preview: no ad network is contacted.</Text>
          <Text style={styles.unit}>{shown.adUnitId}</Text>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#202124',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: '#FFFFFF', fontSize: 22, lineHeight: 24 },
  creative: {
    width: 300,
    paddingVertical: 40,
    paddingHorizontal: 24,
    alignItems: 'center',
    backgroundColor: '#FFF3C4',
    borderWidth: 2,
    borderColor: '#B58900',
    borderStyle: 'dashed',
    borderRadius: 8,
  },
  badge: {
    color: '#FFFFFF',
    // Dark enough for white text at 4.5:1.
    backgroundColor: '#7A5C00',
    fontWeight: '700',
    fontSize: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 16,
  },
  title: { color: '#3D2E00', fontSize: 22, fontWeight: '700', marginBottom: 8 },
  note: { color: '#5C4500', fontSize: 14, textAlign: 'center', marginBottom: 12 },
  unit: { color: '#7A5C00', fontSize: 11 },
});
