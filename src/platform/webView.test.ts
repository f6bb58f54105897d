import { describe, expect, it } from 'vitest';
import { acceptsPost, navigationDecision, type NavigationDecision } from './webView';
import { frameSourcePolicy, webViewOrigins } from './webViewPolicy';

const ORIGINS = ['https://app.orvelta.it', 'https://accounts.orvelta.it'];

describe('web-view navigation', () => {
  it.each<[string, NavigationDecision]>([
    ['https://app.orvelta.it/ovappservice/api/v1/login/oauth2/sap', 'load'],
    ['https://accounts.orvelta.it/authorize?client=ov', 'load'],
    ['https://APP.orvelta.it/x', 'load'],
    ['https://app.orvelta.it.evil.example/x', 'refuse'],
    ['https://evil.example/?next=https://app.orvelta.it/', 'refuse'],
    ['http://app.orvelta.it/x', 'refuse'],
    ['https://app.orvelta.it:8443/x', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['about:blank', 'refuse'],
    ['chrome://settings', 'refuse'],
    ['blob:https://app.orvelta.it/1234', 'refuse'],
    ['not an address', 'refuse'],
    ['mailto:assistenza@orvelta.it', 'external'],
    ['tel:+390212345678', 'external'],
  ])('%s: %s', (url, decision) => {
    expect(navigationDecision(url, ORIGINS)).toBe(decision);
  });

  it('takes its hosts from the build settings, which also make the frame policy of the page', () => {
    const origins = webViewOrigins({
      OV_PRODUCTION_HOST: 'http://127.0.0.1:8787/',
      OV_IDENTITY_HOSTS: 'https://id.example.test/, not a host',
      OV_TRAINING_PORTAL_URL: 'https://corsi.example.test/start',
    });
    expect(origins).toEqual(['http://127.0.0.1:8787', 'https://id.example.test', 'https://corsi.example.test']);
    expect(navigationDecision('http://127.0.0.1:8787/ovappservice/api/v1/login/oauth2/sap', origins)).toBe('load');
    expect(navigationDecision('http://127.0.0.1:9999/', origins)).toBe('refuse');
    expect(frameSourcePolicy(origins)).toBe('frame-src http://127.0.0.1:8787 https://id.example.test https://corsi.example.test mailto: tel: sms:');
    expect(frameSourcePolicy([])).toBe('frame-src mailto: tel: sms:');
  });
});

describe('posts of the page', () => {
  const frame = { name: 'frame window' };
  it.each([
    ['the service, from the frame', { origin: 'https://app.orvelta.it', source: frame }, true],
    ['another origin, from the frame', { origin: 'https://evil.example', source: frame }, false],
    ['the service, from another window', { origin: 'https://app.orvelta.it', source: { name: 'popup' } }, false],
    ['an opaque origin', { origin: 'null', source: frame }, false],
    ['no source', { origin: 'https://app.orvelta.it', source: null }, false],
  ])('%s: accepted %s', (_case, post, accepted) => {
    expect(acceptsPost(post, 'https://app.orvelta.it', frame)).toBe(accepted);
  });

  it('accepts nothing before the frame exists or without an expected origin', () => {
    expect(acceptsPost({ origin: 'https://app.orvelta.it', source: null }, 'https://app.orvelta.it', null)).toBe(false);
    expect(acceptsPost({ origin: 'https://app.orvelta.it', source: frame }, undefined, frame)).toBe(false);
  });
});
