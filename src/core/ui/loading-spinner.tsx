import { ActivityIndicator } from 'react-native-paper';

/**
 * A spinner in the theme's primary colour for a box still waiting for its content. The phone runs
 * Paper's indicator on the native animation driver; the browser build uses loading-spinner.web.tsx.
 */
export function LoadingSpinner({ size, label }: { readonly size: number; readonly label: string }) {
  return <ActivityIndicator size={size} accessibilityLabel={label} />;
}
