import { createContext, useContext } from 'react';

import type { AppConfig } from '../../config/records';
import type { Platform } from '../../platform/platform';
import type { AppServices } from './app-services';

/** The one AppConfig, published by the app shell to the whole screen tree. */
export const AppConfigContext = createContext<AppConfig | null>(null);

/** Process-wide services (platform ports, hub, telemetry), published with the config. */
export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside the app shell');
  return config;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside the app shell');
  return services;
}

export function usePlatform(): Platform {
  return useAppServices().platform;
}
