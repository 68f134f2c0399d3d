import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { UiColors } from '../core/color';
import { elevationShadow } from '../core/elevation';
import { useUiTheme } from '../core/ui_theme';

/** Height of the toolbar, without the status bar above it. */
export const toolbarHeight = 56;

/**
 * The leading view an app bar shows when it is given none: the page's way back, which only the
 * navigator knows. It provides one for pages that can go back; elsewhere there is none.
 */
export const ImpliedLeadingContext = createContext<ReactNode>(null);

export interface AppBarProps {
  title: ReactNode;
  /** None: the leading view the page implies (see `ImpliedLeadingContext`). */
  leading?: ReactNode;
  actions?: readonly ReactNode[] | null;
  /** 0xAARRGGBB; the theme's primary colour when none. */
  backgroundColor?: number | null;
  /** 4 when none. */
  elevation?: number | null;
  /** 0xAARRGGBB of the title and the icons. */
  foregroundColor?: number;
  centerTitle?: boolean;
}

/** The toolbar at the top of a page: leading view, title and actions on the theme's colour. */
export function AppBar({ title, leading, actions, backgroundColor, elevation, foregroundColor = UiColors.white, centerTitle = false }: AppBarProps) {
  const theme = useUiTheme();
  const implied = useContext(ImpliedLeadingContext);
  const lead = leading === undefined ? implied : leading;
  const hasLeading = lead !== null && lead !== undefined && lead !== false;
  return (
    <header
      data-testid="app-bar"
      style={{
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: argbToCss(backgroundColor ?? theme.primaryColor),
        boxShadow: elevationShadow(elevation ?? 4),
        color: argbToCss(foregroundColor),
      }}
    >
      <div style={{ position: 'relative', height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
        {hasLeading ? (
          <div style={{ width: toolbarHeight, height: toolbarHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            {lead}
          </div>
        ) : null}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: '0 16px',
            textAlign: centerTitle ? 'center' : 'start',
            fontSize: 20,
            fontWeight: 300,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        {actions && actions.length > 0 ? (
          <div style={{ display: 'flex', alignItems: 'center', height: '100%', flexShrink: 0 }}>
            {actions.map((action, index) => (
              <div key={index} style={{ display: 'flex', alignItems: 'center' }}>
                {action}
              </div>
            ))}
          </div>
        ) : centerTitle && hasLeading ? (
          <div style={{ width: toolbarHeight, flexShrink: 0 }} />
        ) : null}
      </div>
    </header>
  );
}
