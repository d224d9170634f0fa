import type { AppConfig } from '../config/records';
import type { AppServices } from './app-services';
import { ShellMemory } from './shell-memory';

export interface RootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly memory: ShellMemory;
}

/**
 * Where start-up puts the screen tree. The phone asks for the registered root component as soon as
 * the bundle has loaded, long before the ad set-up lets start-up render, so the root is registered
 * at once and draws nothing until `renderRoot` has filled this slot. The phone may mount that
 * component again later in the same process (Android restarts the activity after a wallpaper
 * change); every mount gets the same props, memory included, and start-up does not run again.
 */
export class RootSlot {
  private props: RootProps | null = null;
  /** Outlives every mount of the root component, as the process does. */
  private readonly memory = new ShellMemory();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): RootProps | null => this.props;

  readonly renderRoot = (config: AppConfig, services: AppServices): void => {
    this.props = { config, services, memory: this.memory };
    for (const listener of [...this.listeners]) listener();
  };
}
