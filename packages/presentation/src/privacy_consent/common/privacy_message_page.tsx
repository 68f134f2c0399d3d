import { ActionButton, AppBar, CheckboxWidget } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { ViewModelState } from '../../common/base/view_model_state';
import { ErrorScreen } from '../../common/error/error_screen';
import { Loading } from '../../common/loading/loading';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useReplayableValue } from '../../common/reactive/use_replayable';
import { useDisposeOnUnmount } from '../../common/reactive/use_view_model';
import { useContextExtension } from '../../extension/use_context_extension';
import type { PrivacyAction, PrivacyActionState, PrivacyMessageViewModel } from './privacy_message_view_model';

const textStyle = { margin: 0, fontSize: 16, fontWeight: 300, lineHeight: 1.4, color: '#484848', textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'break-word' } as const;

export interface PrivacyMessagePageProps {
  testId: string;
  viewModel: PrivacyMessageViewModel;
  title: string;
  /** The app bar's leading view; none for a page that cannot be left by going back. */
  leading: ReactNode;
  image: string;
  /** The retry of the error view. */
  onRetry: () => void;
  /** Below the message, before the check box. */
  warningText?: string | null;
  /** The check box and the buttons; none hides both. */
  controls: { checkboxText: string; buttons: (agreed: boolean, action: PrivacyActionState) => ReactNode } | null;
}

/** Starts the first load once (also under the development double mount) and disposes the model with the page. */
export function usePrivacyMessageStart(viewModel: PrivacyMessageViewModel): void {
  useDisposeOnUnmount(viewModel);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    viewModel.init();
  }, [viewModel]);
}

/** A privacy message page: its picture, the message, and the agree box above the buttons. */
export function PrivacyMessagePage({ testId, viewModel, title, leading, image, onRetry, warningText, controls }: PrivacyMessagePageProps) {
  const localize = useLocalize();
  const context = useContextExtension();
  const state = useReplayableValue(viewModel.stateSubject) ?? ViewModelState.loading;
  const content = useReplayableValue(viewModel.contentSubject) ?? '';
  const agreed = useReplayableValue(viewModel.agreeSubject) ?? false;
  const action = useReplayableValue(viewModel.actionSubject) ?? idle;
  let body: ReactNode;
  if (state === ViewModelState.loading) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loading color={context.primaryColor} />
      </div>
    );
  } else if (state === ViewModelState.error) {
    body = ErrorScreen.unknownError(onRetry, { description: localize('errorPage_unknown_description'), retryButtonText: localize('errorPage_retryButton_text') });
  } else {
    body = (
      <div data-testid="privacy-message-content" style={{ height: '100%', overflowY: 'auto', padding: '0 16px 16px', boxSizing: 'border-box' }}>
        <div style={{ padding: '32px 64px' }}>
          <img src={image} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
        </div>
        <p data-testid="privacy-message-text" style={textStyle}>
          {content}
        </p>
        {warningText ? <p style={{ ...textStyle, marginTop: 16 }}>{warningText}</p> : null}
        {controls === null ? null : (
          <>
            <label data-testid="privacy-agree" style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '24px 0', cursor: 'pointer' }}>
              <CheckboxWidget
                value={agreed}
                onChanged={(value) => viewModel.onAgreeCheckboxChange(value)}
                borderColor={0xff9b9b9b}
                checkColor={context.primaryColor}
                semanticLabel={controls.checkboxText}
              />
              <span style={{ ...textStyle, flex: 1 }}>{controls.checkboxText}</span>
            </label>
            {controls.buttons(agreed, action)}
          </>
        )}
      </div>
    );
  }
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}>
      <AppBar title={title} leading={leading} />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{body}</div>
    </div>
  );
}

const idle: PrivacyActionState = { running: null, done: false };

export interface PrivacyButtonProps {
  testId: string;
  text: string;
  color: number;
  /** Whether the page's state lets this button send (the agree box, for example). */
  enable: boolean;
  /** What this button sends; while that runs it shows progress, and while any runs it takes no tap. */
  action: PrivacyAction;
  state: PrivacyActionState;
  onPressed: () => void;
}

/** One button of the page's button row, all of equal width. */
export function PrivacyButton({ testId, text, color, enable, action, state, onPressed }: PrivacyButtonProps) {
  const busy = state.running === action;
  const enabled = enable && state.running === null && !state.done;
  return (
    <div data-testid={testId} data-enabled={enabled} data-busy={busy} style={{ flex: '1 1 0', minWidth: 0 }}>
      <ActionButton text={text} color={color} borderRadius={8} enable={enabled} busy={busy} onPressed={onPressed} />
    </div>
  );
}
