import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { buildAppConfig } from './src/config/app-config';
import { AppRoot } from './src/shell/app-root';
import { runStartUp } from './src/shell/start-up';
import { RootSlotModel } from './src/shell/start-up-root';
import { createPlatform } from './src/platform/create-platform';
import { useHolderState } from './src/core/state/use-holder-state';

const root = new RootSlotModel();

function ZembrioRoot() {
  const props = useHolderState(root);
  return props ? createElement(AppRoot, props) : null;
}

// Registered while the bundle loads, because the phone asks for the root component right after;
// start-up fills it in once the ad set-up has finished.
registerRootComponent(ZembrioRoot);

void runStartUp({ platform: createPlatform(), buildAppConfig, renderRoot: root.renderRoot });
