import { useEffect, useRef } from 'react';
import type { InAppBrowser } from '@/platform/in_app_browser/in_app_browser';
import '@/platform/in_app_browser/in_app_browser.css';

/** The place on screen where the browser shows its page; it fills its parent. */
export function InAppBrowserSurface({ browser, title }: { browser: InAppBrowser; title: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    return browser.attach(host.current, { title });
  }, [browser, title]);
  return <div ref={host} className="in-app-browser-surface" />;
}
