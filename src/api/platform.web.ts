/**
 * Returns a constant, so web callers get "web" without importing react-native here.
 */
export function platformOS(): string {
  return 'web';
}
