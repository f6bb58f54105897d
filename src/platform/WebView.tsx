// The app's web view: a sandboxed iframe that fills its parent. Props are told in ./webView.ts.
import { useEffect, useRef, useState } from 'react';
import {
  acceptsPost,
  FRAME_PERMISSIONS,
  FRAME_SANDBOX,
  navigationDecision,
  WEB_VIEW_ORIGINS,
  type WebViewController,
  type WebViewProps,
} from './webView';
import { originOf } from './webViewPolicy';

export type { WebViewController, WebViewProps } from './webView';

interface FrameLoad {
  url: string;
  /** Bumped on every load, so the same address loads again. */
  serial: number;
}

function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The address of the frame's document when it may be read (same origin), else undefined. */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

const FRAME_STYLE = { display: 'block', width: '100%', height: '100%', border: 0 } as const;

export function WebView(props: WebViewProps) {
  const { initialUrl, title } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const current = useRef<FrameLoad | null>(null);
  const [load, setLoad] = useState<FrameLoad | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const origins = () => latest.current.allowedOrigins ?? WEB_VIEW_ORIGINS;
    const go = (url: string): boolean => {
      const decision = navigationDecision(url, origins());
      if (decision === 'external') {
        (latest.current.onExternalLink ?? openOutside)(url);
        return false;
      }
      if (decision === 'refuse') {
        latest.current.onNavigationRefused?.(url);
        return false;
      }
      const next = { url, serial: (current.current?.serial ?? 0) + 1 };
      current.current = next;
      setLoad(next);
      latest.current.onPageStarted?.(url);
      latest.current.onProgress?.(0);
      return true;
    };
    const controller: WebViewController = {
      loadUrl: go,
      reload: () => {
        if (current.current) go(current.current.url);
      },
      currentUrl: () => current.current?.url ?? '',
    };
    go(initialUrl);
    latest.current.onCreated?.(controller);
  }, [initialUrl]);

  useEffect(() => {
    const onPost = (event: MessageEvent) => {
      const expected = latest.current.messageOrigin ?? originOf(latest.current.initialUrl);
      if (!acceptsPost(event, expected, frameRef.current?.contentWindow)) return;
      latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', onPost);
    return () => window.removeEventListener('message', onPost);
  }, []);

  const onLoad = () => {
    const given = current.current?.url;
    if (given === undefined) return;
    latest.current.onProgress?.(100);
    latest.current.onPageFinished?.(frameAddress(frameRef.current) ?? given);
  };

  if (!load) return <div style={FRAME_STYLE} />;
  return (
    <iframe
      key={load.serial}
      ref={frameRef}
      src={load.url}
      title={title}
      style={FRAME_STYLE}
      sandbox={FRAME_SANDBOX}
      allow={FRAME_PERMISSIONS}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
    />
  );
}
