/**
 * A failure that means "the network is not there" as opposed to a fault of ours. Content sources
 * throw it (or wrap the cause in it) so the gallery can tell the user to check the connection.
 */
export class NetworkFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkFailure';
  }
}

// What fetch rejects with when no connection could be made, per engine: React Native,
// Chromium, Firefox, Safari.
const FETCH_FAILURE_MESSAGES = [
  'network request failed',
  'failed to fetch',
  'networkerror when attempting to fetch resource.',
  'load failed',
];

// Socket-level error codes (node, and what native HTTP stacks pass through).
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

/** True for socket and connection failures, also when wrapped as another error's cause. */
export function isNetworkFailure(error: unknown, depth = 0): boolean {
  if (depth > 5 || typeof error !== 'object' || error === null) return false;
  if (error instanceof NetworkFailure) return true;
  const { name, message, code, cause } = error as {
    name?: unknown;
    message?: unknown;
    code?: unknown;
    cause?: unknown;
  };
  if (name === 'NetworkError') return true;
  if (typeof code === 'string' && SOCKET_CODES.has(code)) return true;
  if (
    error instanceof TypeError &&
    typeof message === 'string' &&
    FETCH_FAILURE_MESSAGES.includes(message.toLowerCase())
  ) {
    return true;
  }
  return isNetworkFailure(cause, depth + 1);
}
