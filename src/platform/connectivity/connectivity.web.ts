import type { ConnectionKind, Connectivity } from './connectivity-port';

interface NetworkInformationLike {
  readonly type?: string;
}

// A browser says only online or offline; the Network Information API (Chromium) adds the link
// type where it knows it. Anything online and not cellular counts as Wi-Fi, because what a
// listener cares about is whether a usable link came back.
function currentKind(): ConnectionKind {
  if (typeof navigator === 'undefined' || !navigator.onLine) return 'none';
  const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return info?.type === 'cellular' ? 'mobile' : 'wifi';
}

export function createConnectivity(): Connectivity {
  return {
    subscribe(listener) {
      if (typeof window === 'undefined') return () => {};
      let last = currentKind();
      const onChange = () => {
        const kind = currentKind();
        if (kind === last) return;
        last = kind;
        listener(kind);
      };
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      return () => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      };
    },
  };
}
