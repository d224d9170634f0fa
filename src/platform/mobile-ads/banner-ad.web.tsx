import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PlatformBannerAdProps } from './banner-ad-props';
import { browserRecord } from '../browser-record';
import { SIMULATED_ADAPTER, SIMULATED_LOAD_DELAY_MS, simulatedAdNetwork } from './simulated-ads';

/**
 * Browser adapter: a simulated banner that "loads" after a short delay and shows a clearly marked
 * test creative. `window.__zembrio.failNextAdLoad('banner')` makes the next load fail.
 */
export function PlatformBannerAd({
  unitId,
  request,
  onLoaded,
  onFailedToLoad,
  onImpression,
}: PlatformBannerAdProps) {
  const [loaded, setLoaded] = useState(false);
  // The request of the view's one load: a later answer applies to the next banner view.
  const [requested] = useState(() => ({ ...request }));

  useEffect(() => {
    const network = simulatedAdNetwork();
    browserRecord().adsCalls.push({ method: 'loadBanner', args: [unitId, requested] });
    network.record('banner', 'load', unitId);
    const timer = setTimeout(() => {
      if (network.takeFailure('banner')) {
        network.record('banner', 'failedToLoad', unitId);
        onFailedToLoad(new Error('Simulated no fill'));
        return;
      }
      network.record('banner', 'loaded', unitId);
      setLoaded(true);
      onLoaded({ mediationAdapterClassName: SIMULATED_ADAPTER });
    }, SIMULATED_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [unitId, requested, onLoaded, onFailedToLoad]);

  useEffect(() => {
    if (!loaded) return;
    // The network counts an impression once the creative is on screen.
    simulatedAdNetwork().record('banner', 'impression', unitId);
    onImpression();
  }, [loaded, unitId, onImpression]);

  if (!loaded) return null;
  return (
    <View style={styles.creative} testID="simulated-banner">
      <Text style={styles.badge}>TEST AD</Text>
      <Text style={styles.text} numberOfLines={1}>
        Simulated banner · no ad network
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  creative: {
    width: 320,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF3C4',
    borderWidth: 1,
    borderColor: '#B58900',
    borderStyle: 'dashed',
  },
  badge: {
    color: '#FFFFFF',
    // Dark enough for white text at 4.5:1.
    backgroundColor: '#7A5C00',
    fontWeight: '700',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  text: { color: '#5C4500', fontSize: 13 },
});
