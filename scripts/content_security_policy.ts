/**
 * The app page's content security policy. Scripts, workers, styles, fonts and
 * connections come from the app's own origin only: no inline script or style,
 * no eval. Pictures may also be blob: URLs (photos and preview pages read
 * from the device), and the print frame shows the PDF from a blob: URL.
 * The dev server adds its per-start nonce for the scripts and styles its
 * tooling injects; builds carry none.
 */
export function contentSecurityPolicy(nonce?: string): string {
  const self = "'self'";
  const injected = nonce === undefined ? [] : [`'nonce-${nonce}'`];
  const directives: Record<string, string[]> = {
    'default-src': [self],
    'script-src': [self, ...injected],
    'style-src': [self, ...injected],
    'font-src': [self],
    'img-src': [self, 'blob:'],
    'connect-src': [self],
    'worker-src': [self],
    'frame-src': ['blob:'],
    'manifest-src': [self],
    'object-src': ["'none'"],
    'base-uri': [self],
    'form-action': [self],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
