import type { Size, Spacing } from '@zelvo/zelvo_ui_library';
import { HtmlRenderer, layoutSizeOf } from '@zelvo/zelvo_ui_library';
import { useEffect, useRef } from 'react';
import { ExternalWebViewDataPassing } from '../../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../../navigation/screen_navigator';

export interface HtmlTextProps {
  /** HTML from the backend; it is sanitised before it is rendered. */
  html: string | null | undefined;
  /** Space around the rendered text; none when none. */
  padding?: Spacing | null;
  /** Told the rendered size once, after the first frame (null when it is not on screen). */
  onLayoutFinish?: ((size: Size | null) => void) | null;
}

/** The route that opens a link's address in the host's web browser. */
export const externalWebBrowserRoute = 'EXTERNAL_WEB_BROWSER';

/** Hands a tapped link to the host's browser, the address as the page's name too. */
export function openLinkInExternalBrowser(url: string): void {
  ScreenNavigator.navigateTo(externalWebBrowserRoute, { data: new ExternalWebViewDataPassing(url, url) }).catch((e: unknown) =>
    console.warn(`HtmlText: the link did not open (${String(e)})`),
  );
}

/** Backend HTML in the module's text style (16, 0xFF484848; links blue and underlined). */
export function HtmlText({ html, padding, onLayoutFinish }: HtmlTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onLayoutFinish);
  useEffect(() => {
    report.current = onLayoutFinish;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = ref.current;
      report.current?.(element && element.isConnected ? layoutSizeOf(element) : null);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <HtmlRenderer ref={ref} html={html} padding={padding} fontSize={16} color={0xff484848} linkColor={0xff2196f3} onLinkTap={openLinkInExternalBrowser} />;
}
