import { Locale } from '@zelvo/common';
import { AppLocalization, OverlayHost, setScreenNavigatorDependencies, WidgetThemeProvider } from '@zelvo/presentation';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Gallery } from './gallery';
import { handedRoutes, recordingNavigationService } from './gallery_navigation';

declare global {
  interface Window {
    /** What the browser test reads: routes handed to the host, and whether the page itself ever left. */
    __gallery: { handedRoutes: typeof handedRoutes; ready: boolean };
  }
}

window.__gallery = { handedRoutes, ready: false };
setScreenNavigatorDependencies({ nativeNavigationService: recordingNavigationService });

async function start(): Promise<void> {
  await AppLocalization.init(new Locale('en'));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <WidgetThemeProvider>
        <OverlayHost>
          <Gallery />
        </OverlayHost>
      </WidgetThemeProvider>
    </StrictMode>,
  );
  // Fonts start loading once the first frame has laid the text out.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  await document.fonts.ready;
  window.__gallery.ready = true;
}

start().catch((e: unknown) => console.warn(`gallery: did not start (${String(e)})`));
