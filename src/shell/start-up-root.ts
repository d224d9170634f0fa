import type { AppConfig } from '../config/records';
import type { AppServices } from '../core/services/app-services';
import { StateHolder } from '../core/state/state-holder';

export interface RootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
}

/**
 * Where start-up puts the screen tree. The phone asks for the registered root component as soon as
 * the bundle has loaded, long before the ad set-up lets start-up render, so the root is registered
 * at once and draws nothing until `renderRoot` has filled this slot.
 */
export class RootSlot extends StateHolder<RootProps | null> {
  constructor() {
    super(null);
  }

  readonly renderRoot = (config: AppConfig, services: AppServices): void => {
    this.emit({ config, services });
  };
}
