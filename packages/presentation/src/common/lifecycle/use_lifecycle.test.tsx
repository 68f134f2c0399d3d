import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleService } from './app_lifecycle_service';
import { RouteObserver } from './route_observer';
import { AppLifecycleContext, PageRouteContext, RouteObserverContext, useLifecycle } from './use_lifecycle';

function Screen({ onResume, onPopNextScreen }: { onResume: () => void; onPopNextScreen: () => void }) {
  useLifecycle({ onResume, onPopNextScreen });
  return null;
}

describe('useLifecycle', () => {
  it('hears the pop of the page above and the app resume while mounted, under StrictMode too, and nothing after', () => {
    const observer = new RouteObserver();
    const app = new AppLifecycleService(null);
    const below = { name: 'A' };
    const above = { name: 'B' };
    const onResume = vi.fn();
    const onPopNextScreen = vi.fn();
    const view = render(
      <StrictMode>
        <AppLifecycleContext.Provider value={app}>
          <RouteObserverContext.Provider value={observer}>
            <PageRouteContext.Provider value={below}>
              <Screen onResume={onResume} onPopNextScreen={onPopNextScreen} />
            </PageRouteContext.Provider>
          </RouteObserverContext.Provider>
        </AppLifecycleContext.Provider>
      </StrictMode>,
    );
    expect(observer.subscriberCount(below)).toBe(1);
    act(() => observer.didPop(above, below));
    act(() => {
      app.handleAppLifecycleStateChanged('paused');
      app.handleAppLifecycleStateChanged('resumed');
    });
    expect(onPopNextScreen).toHaveBeenCalledTimes(1);
    expect(onResume).toHaveBeenCalledTimes(1);
    view.unmount();
    observer.didPop(above, below);
    app.handleAppLifecycleStateChanged('paused');
    app.handleAppLifecycleStateChanged('resumed');
    expect(onPopNextScreen).toHaveBeenCalledTimes(1);
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(observer.subscriberCount(below)).toBe(0);
  });
});
