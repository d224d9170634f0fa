import type { AppConfig } from '../config/records';
import type { ShellServices } from './shell-services';
import { ShellMemory } from '../core/navigation/shell-memory';
import { StateHolder } from '../core/state/state-holder';

export interface RootProps {
  readonly config: AppConfig;
  readonly services: ShellServices;
  readonly memory: ShellMemory;
}

/**
 * Where start-up puts the screen tree. The phone asks for the registered root component as soon as
 * the bundle has loaded, long before the ad set-up lets start-up render, so the root is registered
 * at once and draws nothing until `renderRoot` has filled this slot. The phone may mount that
 * component again later in the same process (Android restarts the activity after a wallpaper
 * change); every mount gets the same props, memory included, and start-up does not run again.
 */
export class RootSlotModel extends StateHolder<RootProps | null> {
  /** Outlives every mount of the root component, as the process does. */
  private readonly memory = new ShellMemory();

  constructor() {
    super(null);
  }

  readonly renderRoot = (config: AppConfig, services: ShellServices): void => {
    this.emit({ config, services, memory: this.memory });
  };
}
