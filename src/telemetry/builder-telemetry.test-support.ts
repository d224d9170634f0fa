/*
 * Gives the telemetry tests a complete, enabled service config, whose fields a test can override
 * one by one, and a way to wait for asynchronous work.
 */
import type { BuilderServiceConfig } from '../config/records';

export function serviceConfig(overrides: Partial<BuilderServiceConfig> = {}): BuilderServiceConfig {
  return {
    kind: 'BuilderServiceConfig',
    baseUrl: 'https://builder.test',
    appUuid: '3f2a9c4e-8b1d-4e6f-a0c2-5d7e9f1b3a6c',
    signingKey: '9a4c1e7f',
    enabled: true,
    ...overrides,
  };
}

/** Lets pending promise callbacks and I/O completions run. */
export function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
