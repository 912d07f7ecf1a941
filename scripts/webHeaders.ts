// The headers every server of the web app sends with its files: a content security policy that
// lets the page run only the site's own code and talk only to the service, never be framed by
// another site, and keep its addresses to itself.
//   serviceOrigin: scheme, host and port of the service, such as https://api.nordavel.app

export interface WebHeaderOptions {
  /** Where the page may connect besides the service (the development server's reload socket). */
  extraConnect?: readonly string[];
}

export function contentSecurityPolicy(
  serviceOrigin: string,
  options: WebHeaderOptions = {},
): string {
  const connect = [...(options.extraConnect ?? []), serviceOrigin].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The web renderer of React Native writes the app's styles into a style element it creates at
    // run time; without this, every screen is drawn unstyled. Scripts stay the site's own files.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${connect}`,
    // The photo picked on the web comes as a blob address, drawn smaller before it is sent.
    "img-src 'self' data: blob:",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function webSecurityHeaders(
  serviceOrigin: string,
  options: WebHeaderOptions = {},
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(serviceOrigin, options),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'same-origin',
    'X-Content-Type-Options': 'nosniff',
  };
}

/** The origin of an address such as http://127.0.0.1:8081/api. */
export function originOf(address: string): string {
  return new URL(address).origin;
}
