import type { FastifyHelmetOptions } from '@fastify/helmet';

// Security headers of every answer, set with helmet: the web app and the API (a policy for what a
// page may load, no framing, no type sniffing), and the pages the app shows in its embedded web view
// (the card page and where it ends, the read-more pages), which the app's own origins alone may frame:
// this one, the public one and the other origins the app is served from (`APP_ORIGINS`).

/** The origin a socket of `origin` connects to ("http://a:1" → "ws://a:1"). */
const socketOrigin = (origin: string) => origin.replace(/^http/, 'ws');

/**
 * The headers of the app's own page and of everything else: scripts of this origin only, styles
 * inline too (react-native-web writes its styles into the page), pictures, media and calls of this
 * origin or of any secure one (a backend, a media host or a map tile service set at build time),
 * no plug-ins, never framed; the page may read the pictures it made itself (blob and data addresses).
 */
export function appHeaders(origin: () => string, appOrigins: string[]): FastifyHelmetOptions {
  const own = () => origin();
  // A build served here may be pointed at the API, media and card page of another origin of the app.
  const siblings = [...appOrigins, ...appOrigins.map(socketOrigin)];
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", own, ...appOrigins, 'data:', 'blob:', 'https:'],
        mediaSrc: ["'self'", own, ...appOrigins, 'blob:', 'https:'],
        fontSrc: ["'self'", 'data:'],
        // A picked photo is read back from the blob or data address its canvas saved it to.
        connectSrc: [
          "'self'",
          own,
          () => socketOrigin(origin()),
          ...siblings,
          'https:',
          'wss:',
          'blob:',
          'data:',
        ],
        frameSrc: ["'self'", own, ...appOrigins],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'", own],
        frameAncestors: ["'none'"],
      },
    },
    xFrameOptions: { action: 'deny' },
    // The app reads media and calls the API from other origins too (its development server).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Pinning HTTPS is for a server that is reached over HTTPS.
    strictTransportSecurity: origin().startsWith('https:') ? { maxAge: 15_552_000 } : false,
  };
}

/**
 * The headers of a page shown in the app's embedded web view: no script, framed by the app alone (its
 * origin here, the public one, and the other origins it is served from).
 */
export function embeddedPageHeaders(origin: () => string, appOrigins: string[]): FastifyHelmetOptions {
  const own = () => origin();
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'none'"],
        styleSrc: ["'unsafe-inline'"],
        formAction: ["'self'", own],
        baseUri: ["'none'"],
        frameAncestors: ["'self'", own, ...appOrigins],
      },
    },
    xFrameOptions: { action: 'sameorigin' },
  };
}
