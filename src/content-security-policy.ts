/**
 * The page's Content-Security-Policy. Only the app's own scripts run: no inline or injected script, no eval, no
 * plugins. Ionic and Angular write styles at run time. Channel lists and film data, stream playlists and segments,
 * posters and player pages come from whatever http(s) addresses the content service names; the platform's network
 * rules decide between http and https. Streams play from blob: media sources, and hls.js may run in a blob: worker.
 *
 * The first script sets it, before anything of the app runs or asks for anything. Written into index.html, it
 * would hold back the page's own script and stylesheet: Chromium, and so Android's web view, fetches nothing that
 * it finds ahead of the parser while a page's markup carries a policy. The markup itself asks only for the app's
 * own files, which the policy allows.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: http: https:",
  "media-src 'self' blob: http: https:",
  "connect-src 'self' http: https:",
  'frame-src http: https:',
  "worker-src 'self' blob:",
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

const policy = document.createElement('meta');
policy.httpEquiv = 'Content-Security-Policy';
policy.content = CONTENT_SECURITY_POLICY;
document.head.prepend(policy);
