// The app's web view: an iframe, in the browser and inside the Android web view alike.
// Its types and the pure rules it applies to addresses and to the messages of its page.
import { readEnv } from '../base/settings';
import { allowedWebViewOrigin, webViewOrigins } from './webViewPolicy';

/** Handed to `onCreated` once the frame exists; valid until the web view is removed. */
export interface WebViewController {
  /** Loads an address in the frame; answers false when the address is refused or handed to the platform. */
  loadUrl(url: string): boolean;
  /** Loads the last address given to the frame again. */
  reload(): void;
  /** The last address given to the frame (the page may have moved on inside it). */
  currentUrl(): string;
}

/**
 * Props of `WebView`:
 * - `initialUrl`: the first address; it obeys the same rules as `loadUrl`.
 * - `title`: the frame's accessible name.
 * - `allowedOrigins`: origins the frame may show; default the build's web-view hosts (`WEB_VIEW_ORIGINS`).
 *   The page's Content-Security-Policy holds the same list, so navigations inside the frame are held to it too.
 * - `messageOrigin`: the only origin whose "message" posts reach `onMessage`; default the origin of `initialUrl`.
 *   A post must also come from this frame's own window.
 * - `onCreated(controller)`: the frame exists.
 * - `onMessage(data)`: a post of the page, already checked.
 * - `onPageStarted(url)`: the frame starts loading an address given to it.
 * - `onPageFinished(url)`: a document has finished loading in the frame; `url` is its address when the
 *   frame may read it (same origin), else the last address given to the frame.
 * - `onProgress(percent)`: 0 when a load starts, 100 when it has finished.
 * - `onNavigationRefused(url)`: an address was refused (another host, or file:, data:, javascript:, …).
 * - `onExternalLink(url)`: an address of another kind of app (mailto:, tel:, …); default: the platform opens it.
 * Camera, microphone, location and the like are never granted to the page.
 */
export interface WebViewProps {
  initialUrl: string;
  title: string;
  allowedOrigins?: readonly string[];
  messageOrigin?: string;
  onCreated?(controller: WebViewController): void;
  onMessage?(data: unknown): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onProgress?(percent: number): void;
  onNavigationRefused?(url: string): void;
  onExternalLink?(url: string): void;
}

/** What the web view does with an address. */
export type NavigationDecision = 'load' | 'external' | 'refuse';

/** Schemes the frame itself deals with: web pages load (from allowed hosts only); the rest never load. */
const FRAME_SCHEMES: Readonly<Record<string, NavigationDecision>> = {
  'http:': 'load',
  'https:': 'load',
  'file:': 'refuse',
  'chrome:': 'refuse',
  'data:': 'refuse',
  'javascript:': 'refuse',
  'about:': 'refuse',
  'blob:': 'refuse',
};

/** Web pages of the allowed origins load; other pages and local, inline or script addresses are refused; mail, telephone and similar links go to the platform. */
export function navigationDecision(url: string, origins: readonly string[]): NavigationDecision {
  let scheme: string;
  try {
    scheme = new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return 'refuse';
  }
  const decision = FRAME_SCHEMES[scheme] ?? 'external';
  if (decision !== 'load') return decision;
  return allowedWebViewOrigin(url, origins) === undefined ? 'refuse' : 'load';
}

/** What the web view sees of a "message" event. */
export interface FramePost {
  origin: string;
  source: unknown;
}

/** A post counts only when it comes from the expected origin and from the frame's own window. */
export function acceptsPost(post: FramePost, expectedOrigin: string | undefined, frameWindow: unknown): boolean {
  return expectedOrigin !== undefined && frameWindow != null && post.origin === expectedOrigin && post.source === frameWindow;
}

/** The origins the app's web views may show, from the build settings. */
export const WEB_VIEW_ORIGINS: readonly string[] = webViewOrigins(readEnv());

/** Nothing of the device is granted to the page. */
export const FRAME_PERMISSIONS = "camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'";

/** The frame may run its scripts and forms, keep its own origin and open mail or telephone links; it may neither navigate the app nor open windows. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-top-navigation-to-custom-protocols';
