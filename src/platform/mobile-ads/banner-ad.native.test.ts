// The ad SDK's own banner component runs here; its native view is the host element it renders.
import { fireEvent, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { fakeMobileAdsModules, NativeRecorder } from '../native.test-support';

// The fakes must be in place before the component and its SDK load, which is why the component is
// required below: an import would be hoisted above this call.
fakeMobileAdsModules(new NativeRecorder());

const { PlatformBannerAd } = require('./banner-ad') as typeof import('./banner-ad');

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

function renderBanner() {
  const seen: string[] = [];
  const view = render(
    createElement(PlatformBannerAd, {
      unitId: UNIT,
      // String() turns a null adapter into the text "null", so a missing name still leaves an
      // entry.
      onLoaded: (response) => seen.push(`loaded ${String(response.mediationAdapterClassName)}`),
      onFailedToLoad: (error) => seen.push(`failed ${error.message}`),
      onImpression: () => seen.push('impression'),
    }),
  );
  return { seen, view };
}

/**
 * Searches the rendered tree for the SDK's native view and throws when it is absent, so a test
 * stops here and not at a later property read.
 */
async function hostOf(view: ReturnType<typeof renderBanner>['view']) {
  const { container } = await view;
  const host = container.queryAll((node) => node.type === 'RNGoogleMobileAdsBannerView')[0];
  if (!host) throw new Error('no native banner view');
  return host;
}

describe('banner on the SDK', () => {
  it('asks the native view for a standard banner with an empty request', async () => {
    const { view } = renderBanner();
    const host = await hostOf(view);
    expect(host.props.unitId).toBe(UNIT);
    expect(host.props.sizeConfig).toEqual({ sizes: ['BANNER'], maxHeight: undefined, width: undefined });
    // The request travels to the view as a JSON string. With no request given, the component
    // spreads undefined into an empty object, and the agent tag is all that remains.
    expect(JSON.parse(host.props.request as string)).toEqual({ requestAgent: 'rn-invertase-17.0.0' });
  });

  it('passes loaded (with the adapter), impression and failure on', async () => {
    const { view, seen } = renderBanner();
    const host = await hostOf(view);
    const send = (nativeEvent: Record<string, unknown>) => fireEvent(host, 'onNativeEvent', { nativeEvent });
    await send({
      type: 'onAdLoaded',
      width: 320,
      height: 50,
      responseInfo: { adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' },
    });
    await send({ type: 'onAdImpression' });
    await send({ type: 'onAdFailedToLoad', code: 'no-fill', message: 'No fill.' });
    // The adapter name sent in responseInfo comes out as the response's mediationAdapterClassName.
    expect(seen[0]).toBe('loaded com.google.ads.mediation.admob.AdMobAdapter');
    expect(seen[1]).toBe('impression');
    // The pattern leaves room for text the SDK may put before the native message.
    expect(seen[2]).toMatch(/^failed .*No fill/);
  });
});

describe('a non-personalised banner on the SDK', () => {
  it('hands the option to the native view in its request', async () => {
    const view = render(
      createElement(PlatformBannerAd, {
        unitId: UNIT,
        request: { requestNonPersonalizedAdsOnly: true },
        onLoaded: () => {},
        onFailedToLoad: () => {},
        onImpression: () => {},
      }),
    );
    const host = await hostOf(view);
    // Comparing the whole object also proves that nothing beyond the option and the agent tag is
    // sent.
    expect(JSON.parse(host.props.request as string)).toEqual({
      requestNonPersonalizedAdsOnly: true,
      requestAgent: 'rn-invertase-17.0.0',
    });
  });
});
