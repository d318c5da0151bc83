import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { buildSettings } from '../server/build_settings.ts';
import { contentSecurityPolicy, type DevServerAllowances } from './content_security_policy.ts';

const header = 'Content-Security-Policy';

/**
 * The dev server's own additions to the page: React refresh's inline preamble, allowed by its hash
 * alone, and the hot-update socket. A build and its preview need neither.
 */
function devServerAllowances(base: string, host: string, port: number): DevServerAllowances {
  return {
    inlineScripts: [react.preambleCode.replace('__BASE__', base)],
    socketOrigin: `ws://${host}:${port}`,
  };
}

/**
 * Puts the app's content-security policy into its page as a meta tag, so that every build (the
 * Android one too) carries it, and sends it as a header from the dev and preview servers.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'tarvo-content-security-policy',
    config(config, { command, mode, isPreview }) {
      const isDevServer = command === 'serve' && !isPreview;
      const host = typeof config.server?.host === 'string' ? config.server.host : 'localhost';
      policy = contentSecurityPolicy(
        buildSettings(config, mode),
        isDevServer ? devServerAllowances(config.base ?? '/', host, config.server?.port ?? 5173) : null,
      );
      return { server: { headers: { [header]: policy } }, preview: { headers: { [header]: policy } } };
    },
    transformIndexHtml: {
      // First in the head, so that it governs every script and style after it.
      order: 'post',
      handler: () => [
        { tag: 'meta', attrs: { 'http-equiv': header, content: policy }, injectTo: 'head-prepend' },
      ],
    },
  };
}
