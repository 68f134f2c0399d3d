import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { hitAreaClass } from '@zelvo/zelvo_ui_library';
import type { CSSProperties, ReactNode } from 'react';
import { createContext, useContext, useId } from 'react';
import { Loading } from '../loading/loading';
import { useOverlayRoute } from '../overlay/overlay_presenter';
import { defaultTargetPlatform, type TargetPlatform } from '../primitives/target_platform';
import { ThemeColorsContext } from '../../extension/theme_colors';

/** The result an alert dialog closes with. */
export const DialogAction = { CONFIRM: 'CONFIRM', DISCARD: 'DISCARD' } as const;
export type DialogAction = (typeof DialogAction)[keyof typeof DialogAction];

/** One action of an alert dialog. */
export interface ActionButton {
  text: string;
  onPressed: () => void;
  /** Marked as the default action on iOS. */
  isDefault: boolean;
  /** Its request runs: a spinner in place of the text, and taps ignored. */
  busy?: boolean;
}

/** The action's text, or while it is busy a spinner over the text's place (the text stays its name). */
function ActionLabel({ action, color }: { action: ActionButton; color: number }) {
  if (!action.busy) return <>{action.text}</>;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ opacity: 0 }}>{action.text}</span>
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loading size={20} color={color} />
      </span>
    </span>
  );
}

/** The platform whose alert style dialogs take; detected from the device unless provided. */
export const TargetPlatformContext = createContext<TargetPlatform | null>(null);

export interface BaseDialogProps {
  title?: string | null;
  content: ReactNode;
  actions: readonly ActionButton[];
  /** The device's platform unless given. */
  platform?: TargetPlatform;
  /** Colour of the Material action labels; the theme's primary colour unless given. */
  primaryColor?: number;
}

/** The common alert dialog: the iOS style on iOS, the Material style elsewhere. */
export function BaseDialog({ title = null, content, actions, platform, primaryColor }: BaseDialogProps) {
  const theme = useContext(ThemeColorsContext);
  const provided = useContext(TargetPlatformContext);
  const resolved = platform ?? provided ?? defaultTargetPlatform();
  return resolved === 'ios' ? (
    <CupertinoAlert title={title} content={content} actions={actions} />
  ) : (
    <MaterialAlert title={title} content={content} actions={actions} primaryColor={primaryColor ?? theme.primaryColor} />
  );
}

/** Centres a dialog surface in its overlay; taps beside it reach the barrier. */
export function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

interface AlertParts {
  title: string | null;
  content: ReactNode;
  actions: readonly ActionButton[];
}

/** An alert is named by its title, or by its text when it has none, and described by its text. */
function useAlertNames(title: string | null): { names: { 'aria-label'?: string; 'aria-labelledby'?: string; 'aria-describedby': string }; contentId: string } {
  const contentId = useId();
  return { names: title === null ? { 'aria-labelledby': contentId, 'aria-describedby': contentId } : { 'aria-label': title, 'aria-describedby': contentId }, contentId };
}

/** The white raised card of a Material dialog, which takes the taps on it. */
export const materialDialogSurface: CSSProperties = {
  pointerEvents: 'auto',
  maxHeight: '100%',
  overflow: 'auto',
  backgroundColor: '#fff',
  borderRadius: 4,
  boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
  display: 'flex',
  flexDirection: 'column',
};

/** A flat text button of a Material dialog's action row. */
export function MaterialDialogAction({ action, primaryColor, testId }: { action: ActionButton; primaryColor: number; testId?: string }) {
  return (
    <button
      type="button"
      className={hitAreaClass}
      data-testid={testId}
      disabled={action.busy}
      aria-busy={action.busy || undefined}
      onClick={action.onPressed}
      style={{
        minWidth: 64,
        height: 36,
        padding: '0 8px',
        border: 'none',
        borderRadius: 4,
        background: 'transparent',
        font: 'inherit',
        color: argbToCss(primaryColor),
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 500 }}>
        <ActionLabel action={action} color={primaryColor} />
      </span>
    </button>
  );
}

function MaterialAlert({ title, content, actions, primaryColor }: AlertParts & { primaryColor: number }) {
  const { names, contentId } = useAlertNames(title);
  return (
    <DialogFrame>
      <div role="alertdialog" aria-modal="true" data-dialog-style="material" {...names} style={{ ...materialDialogSurface, minWidth: 280, maxWidth: 560 }}>
        {title !== null && (
          <div style={{ padding: '24px 24px 0', fontSize: 20, fontWeight: 500, color: 'rgba(0,0,0,0.87)' }}>{title}</div>
        )}
        <div id={contentId} style={{ padding: title !== null ? '20px 24px 24px' : '24px', fontSize: 16, fontWeight: 400, color: 'rgba(0,0,0,0.6)' }}>
          {content}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, padding: 8 }}>
          {actions.map((action, index) => (
            <MaterialDialogAction key={index} action={action} primaryColor={primaryColor} />
          ))}
        </div>
      </div>
    </DialogFrame>
  );
}

const cupertinoHairline = '0.5px solid rgba(60, 60, 67, 0.29)';

function CupertinoAlert({ title, content, actions }: AlertParts) {
  const sideBySide = actions.length === 2;
  const { names, contentId } = useAlertNames(title);
  return (
    <DialogFrame>
      <div
        role="alertdialog"
        aria-modal="true"
        data-dialog-style="ios"
        {...names}
        style={{
          pointerEvents: 'auto',
          width: 270,
          maxHeight: '100%',
          overflow: 'hidden',
          borderRadius: 14,
          backgroundColor: 'rgba(242, 242, 242, 0.8)',
          backdropFilter: 'blur(20px) saturate(180%)',
          WebkitBackdropFilter: 'blur(20px) saturate(180%)',
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ padding: '19px 16px', overflow: 'auto' }}>
          {title !== null && <div style={{ fontSize: 17, fontWeight: 600, letterSpacing: -0.41, color: '#000', paddingBottom: 2 }}>{title}</div>}
          <div id={contentId} style={{ fontSize: 13, fontWeight: 400, color: '#000', lineHeight: 1.35 }}>
            {content}
          </div>
        </div>
        {actions.length > 0 && (
          <div style={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', borderTop: cupertinoHairline }}>
            {actions.map((action, index) => (
              <button
                key={index}
                type="button"
                data-default-action={action.isDefault ? 'true' : undefined}
                disabled={action.busy}
                aria-busy={action.busy || undefined}
                onClick={action.onPressed}
                style={{
                  flex: 1,
                  minHeight: 44,
                  padding: '0 8px',
                  border: 'none',
                  borderLeft: sideBySide && index > 0 ? cupertinoHairline : 'none',
                  borderTop: !sideBySide && index > 0 ? cupertinoHairline : 'none',
                  background: 'transparent',
                  color: '#007AFF',
                  fontSize: 17,
                  fontWeight: action.isDefault ? 600 : 400,
                  cursor: 'pointer',
                }}
              >
                <ActionLabel action={action} color={0xff007aff} />
              </button>
            ))}
          </div>
        )}
      </div>
    </DialogFrame>
  );
}

/**
 * Actions that first close the overlay the dialog is in with their result, then run their
 * callback. A dialog drawn on a page has no overlay to close.
 */
function useClosingAction(): (text: string, result: DialogAction, isDefault: boolean, then?: (() => void) | null) => ActionButton {
  const route = useOverlayRoute();
  return (text, result, isDefault, then) => ({
    text,
    isDefault,
    onPressed: () => {
      route?.close(result);
      then?.();
    },
  });
}

export interface OneActionsAlertDialogProps {
  confirmText: string;
  content?: string | null;
  onConfirmPressed?: (() => void) | null;
  title?: string | null;
  platform?: TargetPlatform;
}

/** One action: closes with `CONFIRM`, then runs `onConfirmPressed`. */
export function OneActionsAlertDialog({ confirmText, content, onConfirmPressed, title = null, platform }: OneActionsAlertDialogProps) {
  const action = useClosingAction();
  return (
    <BaseDialog
      title={title}
      content={content ?? ''}
      platform={platform}
      actions={[action(confirmText, DialogAction.CONFIRM, true, onConfirmPressed)]}
    />
  );
}

export interface TwoActionsAlertDialogProps {
  confirmText: string;
  content?: string | null;
  discardText: string;
  onConfirmPressed?: (() => void) | null;
  onDiscardPressed?: (() => void) | null;
  title?: string | null;
  platform?: TargetPlatform;
}

/** Discard closes with `DISCARD`, confirm (the default action) with `CONFIRM`; each then runs its callback. */
export function TwoActionsAlertDialog(props: TwoActionsAlertDialogProps) {
  const { confirmText, content, discardText, onConfirmPressed, onDiscardPressed, title = null, platform } = props;
  const action = useClosingAction();
  return (
    <BaseDialog
      title={title}
      content={content ?? ''}
      platform={platform}
      actions={[action(discardText, DialogAction.DISCARD, false, onDiscardPressed), action(confirmText, DialogAction.CONFIRM, true, onConfirmPressed)]}
    />
  );
}

export interface CustomDialogProps {
  confirmText: string;
  content: ReactNode;
  title?: string | null;
  platform?: TargetPlatform;
}

/** An alert with any content and one action that closes it with `CONFIRM`. */
export function CustomDialog({ confirmText, content, title = null, platform }: CustomDialogProps) {
  const action = useClosingAction();
  return <BaseDialog title={title} content={content} platform={platform} actions={[action(confirmText, DialogAction.CONFIRM, true)]} />;
}
