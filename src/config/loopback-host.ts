/**
 * The loopback hosts a local simulator listens on: "localhost", "[::1]" and any 127.0.0.0/8
 * address. The project schema and the builder-service client both use this one rule, so an
 * address the generator accepts is treated the same way when the app sends to it.
 */
export const LOOPBACK_HOST_SOURCE = String.raw`(?:localhost|\[::1\]|127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3})`;

const LOOPBACK_HOST = new RegExp(`^${LOOPBACK_HOST_SOURCE}$`);

/** `host` as it appears in an address: lower case, IPv6 in brackets, without the port. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}
