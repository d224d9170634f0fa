import type { AppConfig } from '../config/records';
import type { AppServices } from '../core/services/app-services';

export interface RootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
}

/**
 * Where start-up puts the screen tree. The phone asks for the registered root component as soon as
 * the bundle has loaded, long before the ad set-up lets start-up render, so the root is registered
 * at once and draws nothing until `renderRoot` has filled this slot.
 */
export class RootSlot {
  private props: RootProps | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): RootProps | null => this.props;

  readonly renderRoot = (config: AppConfig, services: AppServices): void => {
    this.props = { config, services };
    for (const listener of [...this.listeners]) listener();
  };
}
