import type { ReactNode } from 'react';
import { modalBarrierDismissLabel } from '../overlay/modal_barrier_label';
import type { OverlayHandle, OverlayPresenter } from '../overlay/overlay_presenter';
import { useOverlayRoute } from '../overlay/overlay_presenter';

/** The scrim under an open drawer: black at 54 %. */
export const drawerScrimColor = 0x8a000000;
export const drawerTransitionDuration = 250;

export interface DrawerOptions {
  /** Width as a share of the screen; 0.9 unless given. */
  widthFactor?: number;
  /** What assistive technology calls the drawer. */
  label?: string | null;
}

const keyframes = `
@keyframes zelvo-drawer-in { from { transform: translateX(-100%); } to { transform: translateX(0); } }
@keyframes zelvo-drawer-out { from { transform: translateX(0); } to { transform: translateX(-100%); } }
`;

/**
 * Opens `drawer` from the leading edge over the current page. It is an overlay of the stack like
 * a dialog: a tap on the scrim, Escape, the back key or `ScreenNavigator.pop` closes it. It
 * holds the keyboard focus while it is open.
 */
export function showDrawer(presenter: OverlayPresenter, drawer: ReactNode, options: DrawerOptions = {}): OverlayHandle {
  return presenter.showOverlay({
    content: <DrawerPanel widthFactor={options.widthFactor ?? 0.9}>{drawer}</DrawerPanel>,
    barrier: { color: drawerScrimColor, dismissible: true, label: modalBarrierDismissLabel() },
    transitionDuration: drawerTransitionDuration,
    name: 'drawer',
    label: options.label ?? null,
  });
}

function DrawerPanel({ widthFactor, children }: { widthFactor: number; children: ReactNode }) {
  const route = useOverlayRoute();
  const phase = route?.phase ?? 'shown';
  const duration = route?.transitionDuration ?? drawerTransitionDuration;
  const animation =
    phase === 'shown' ? undefined : `${phase === 'entering' ? 'zelvo-drawer-in' : 'zelvo-drawer-out'} ${duration}ms ease-out both`;
  return (
    <>
      <style href="zelvo-drawer-keyframes" precedence="default">
        {keyframes}
      </style>
      <div
        data-testid="drawer"
        role="navigation"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: `${widthFactor * 100}%`,
          backgroundColor: '#fff',
          boxShadow: '0 8px 10px -5px rgba(0,0,0,0.2), 0 16px 24px 2px rgba(0,0,0,0.14), 0 6px 30px 5px rgba(0,0,0,0.12)',
          overflowY: 'auto',
          pointerEvents: 'auto',
          animation,
        }}
      >
        {children}
      </div>
    </>
  );
}
