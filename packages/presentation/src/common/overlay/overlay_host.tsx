import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { CSSProperties, ReactNode } from 'react';
import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import { CoreKeyframes } from '../primitives/keyframes';
import { useViewModel } from '../reactive/use_view_model';
import { OverlayController, type OverlayEntry } from './overlay_controller';
import { OverlayContext, OverlayRouteContext, type OverlayRoute } from './overlay_presenter';
import { useModalFocus } from './use_modal_focus';

export interface OverlayLayerProps {
  entry: OverlayEntry;
}

/**
 * One overlay over the page: its barrier and its content, faded in and out over the request's
 * transition. Content is laid over the full screen but takes no taps of its own: the parts that
 * should (a dialog's surface, a bar) set `pointer-events: auto`, so a tap beside them reaches
 * the barrier. The navigator draws its overlay routes with this too. An overlay with a barrier is
 * modal: it holds the keyboard focus while it is open (`useModalFocus`).
 */
export function OverlayLayer({ entry }: OverlayLayerProps) {
  const { request, phase } = entry;
  const { barrier, transitionDuration } = request;
  const route = useMemo<OverlayRoute>(
    () => ({ phase, transitionDuration, close: (result) => entry.close(result) }),
    [phase, transitionDuration, entry],
  );
  const layerElement = useRef<HTMLDivElement>(null);
  const modal = barrier !== null;
  const onKeyDown = useModalFocus(layerElement, {
    modal,
    open: phase !== 'exiting',
    onEscape: barrier?.dismissible ? () => entry.close(null) : null,
  });
  const label = modal ? (request.label ?? null) : null;
  const fades = (request.transition ?? 'fade') === 'fade';
  const animation =
    !fades || phase === 'shown'
      ? undefined
      : `${phase === 'entering' ? 'zelvo-fade-in' : 'zelvo-fade-out'} ${transitionDuration}ms ${phase === 'entering' ? 'ease-out' : 'ease-in'} both`;
  const layer: CSSProperties = {
    position: 'fixed',
    inset: 0,
    animation,
    // A leaving overlay no longer takes input; one without a barrier never blocks the page.
    pointerEvents: phase === 'exiting' || barrier === null ? 'none' : 'auto',
    outline: 'none',
  };
  return (
    <div
      ref={layerElement}
      data-overlay={request.name ?? ''}
      data-phase={phase}
      role={label === null ? undefined : 'dialog'}
      aria-modal={label === null ? undefined : true}
      aria-label={label ?? undefined}
      tabIndex={modal ? -1 : undefined}
      onKeyDown={onKeyDown}
      style={layer}
    >
      {barrier !== null && (
        <div
          data-testid="overlay-barrier"
          role={barrier.dismissible && barrier.label !== null ? 'button' : undefined}
          aria-label={barrier.dismissible ? (barrier.label ?? undefined) : undefined}
          onClick={barrier.dismissible ? () => entry.close(null) : undefined}
          style={{ position: 'absolute', inset: 0, backgroundColor: argbToCss(barrier.color) }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <OverlayRouteContext.Provider value={route}>{request.content}</OverlayRouteContext.Provider>
      </div>
    </div>
  );
}

export interface OverlayHostProps {
  /** The stack to draw; the host makes and owns one when none is given. */
  controller?: OverlayController;
  children?: ReactNode;
}

/** Provides an overlay presenter to its children and draws its overlays above them. */
export function OverlayHost({ controller, children }: OverlayHostProps) {
  const own = useViewModel(() => new OverlayController());
  const active = controller ?? own;
  const subscribe = useCallback((listener: () => void) => active.subscribe(listener), [active]);
  const getEntries = useCallback(() => active.entries, [active]);
  const entries = useSyncExternalStore(subscribe, getEntries, getEntries);
  return (
    <OverlayContext.Provider value={active}>
      <CoreKeyframes />
      {children}
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </OverlayContext.Provider>
  );
}
