// What the Android web view adds for the in-app pages, beyond the frame of `WebView`:
// HTTP authentication answers, download reports, console messages of the frames, script
// evaluation in the portal's frame and the web view's cookie store. The native side is the app's plugin "OvWebView"; in the
// browser none of this exists (a page cannot answer HTTP authentication inside a frame, nor
// read another site's cookies or scripts), so the hooks do nothing there.
import { Capacitor, CapacitorCookies, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { logger } from '../base/logger';

export interface PortalDownload {
  url: string;
  contentDisposition: string | null;
}

export interface OvWebViewPlugin {
  /**
   * Until cleared, HTTP authentication requests of https pages on `host` are answered with these
   * credentials, kept in memory only (never in the web view's password store); other hosts get none.
   */
  setHttpAuth(options: { host: string; username: string; password: string }): Promise<void>;
  clearHttpAuth(): Promise<void>;
  /** Reports downloads started in frames of `origin` (until `stopDownloads`). */
  watchDownloads(options: { origin: string }): Promise<void>;
  stopDownloads(): Promise<void>;
  /** Runs the script in the frame showing `origin`; its text result, or null. */
  evaluateInFrame(options: { origin: string; script: string }): Promise<{ value: string | null }>;
  addListener(event: 'download', listener: (download: PortalDownload) => void): Promise<PluginListenerHandle>;
  /** Every address a frame visits or requests. */
  addListener(event: 'visited', listener: (visit: { url: string }) => void): Promise<PluginListenerHandle>;
  /** Console messages of the frames. */
  addListener(event: 'console', listener: (line: { message: string }) => void): Promise<PluginListenerHandle>;
}

const OvWebView = registerPlugin<OvWebViewPlugin>('OvWebView');

/** The hooks a portal page uses; each is harmless where the platform lacks it. */
export interface PortalWebHooks {
  /** True where HTTP authentication, downloads and scripts of the portal are reachable. */
  readonly native: boolean;
  setHttpAuth(host: string, username: string, password: string): Promise<void>;
  clearHttpAuth(): Promise<void>;
  onVisited(listener: (url: string) => void): () => void;
  onConsole(listener: (message: string) => void): () => void;
  onDownload(origin: string, listener: (download: PortalDownload) => void): () => void;
  evaluateInFrame(origin: string, script: string): Promise<string | null>;
  /** The web view's cookies for the address. */
  cookiesFor(url: string): Promise<Record<string, string>>;
}

function failed(what: string) {
  return (err: unknown) => logger.error(`Portal web view: ${what} unavailable`, err);
}

function listen<T>(event: 'download' | 'visited' | 'console', listener: (value: T) => void): () => void {
  let handle: PluginListenerHandle | undefined;
  let stopped = false;
  (OvWebView.addListener as (e: string, l: (value: T) => void) => Promise<PluginListenerHandle>)(event, listener).then(
    (h) => {
      if (stopped) void h.remove();
      else handle = h;
    },
    failed(event),
  );
  return () => {
    stopped = true;
    void handle?.remove();
  };
}

const nativeHooks: PortalWebHooks = {
  native: true,
  setHttpAuth: (host, username, password) => OvWebView.setHttpAuth({ host, username, password }).catch(failed('HTTP authentication')),
  clearHttpAuth: () => OvWebView.clearHttpAuth().catch(failed('HTTP authentication')),
  onVisited: (listener) => listen<{ url: string }>('visited', (visit) => listener(visit.url)),
  onConsole: (listener) => listen<{ message: string }>('console', (line) => listener(line.message)),
  onDownload: (origin, listener) => {
    const stop = listen<PortalDownload>('download', listener);
    OvWebView.watchDownloads({ origin }).catch(failed('downloads'));
    return () => {
      stop();
      OvWebView.stopDownloads().catch(failed('downloads'));
    };
  },
  evaluateInFrame: async (origin, script) => {
    try {
      return (await OvWebView.evaluateInFrame({ origin, script })).value;
    } catch (err) {
      failed('script evaluation')(err);
      return null;
    }
  },
  cookiesFor: (url) => CapacitorCookies.getCookies({ url }),
};

const browserHooks: PortalWebHooks = {
  native: false,
  setHttpAuth: async () => undefined,
  clearHttpAuth: async () => undefined,
  onVisited: () => () => undefined,
  onConsole: () => () => undefined,
  onDownload: () => () => undefined,
  evaluateInFrame: async () => null,
  cookiesFor: async () => ({}),
};

export function portalWebHooks(): PortalWebHooks {
  return Capacitor.isNativePlatform() ? nativeHooks : browserHooks;
}
