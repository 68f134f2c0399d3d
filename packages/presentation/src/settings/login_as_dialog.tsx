import { BaseTextField } from '@zelvo/zelvo_ui_library';
import { useSyncExternalStore } from 'react';
import { BaseDialog } from '../common/dialog/alert_dialogs';
import { standardDialogBarrierColor } from '../common/dialog/dialog_components';
import type { OverlayPresenter } from '../common/overlay/overlay_presenter';
import { useOverlayRoute } from '../common/overlay/overlay_presenter';
import type { ReplayableSubject } from '../common/reactive/replayable_subject';
import { useReplayableValue } from '../common/reactive/use_replayable';
import type { AssumeUserProblem, AssumeUserState } from './settings_screen_view_model';
import { modalBarrierDismissLabel } from '../common/overlay/modal_barrier_label';

/** A text kept by the screen, so that a dialog opened again shows what was typed before. */
export class TextEditingController {
  private _text = '';
  private readonly _listeners = new Set<() => void>();

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this._text = value;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }
}

export interface LoginAsDialogTexts {
  title: string;
  cancel: string;
  ok: string;
  /** The one line that says why the last try did not go through. */
  problems: Readonly<Record<AssumeUserProblem, string>>;
}

export interface LoginAsDialogProps {
  controller: TextEditingController;
  texts: LoginAsDialogTexts;
  /** Whether the host is being asked, and what to say about the last try. */
  state: ReplayableSubject<AssumeUserState>;
  /** OK, or Enter in the name field. */
  onOk: (userName: string) => void;
  onNameChanged: () => void;
}

/** Fixed texts of the dialog, not localized. */
const explanation = 'Type the username you want to assume';
const exampleUserName = 'firstname.lastname@realm';

const idle: AssumeUserState = { running: false, problem: null };

function LoginAsDialog({ controller, texts, state, onOk, onNameChanged }: LoginAsDialogProps) {
  const route = useOverlayRoute();
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  const { running, problem } = useReplayableValue(state) ?? idle;
  return (
    <BaseDialog
      title={texts.title}
      platform="android"
      content={
        <div data-testid="login-as-dialog" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ borderBottom: '1px solid #9b9b9b' }}>
            <BaseTextField
              value={text}
              hintText={exampleUserName}
              // The underline is the field's edge: text and hint start at it, so the example fits whole.
              contentPadding={{ horizontal: 0, vertical: 8 }}
              onChanged={(value) => {
                controller.text = value;
                onNameChanged();
              }}
              onSubmitted={(value) => onOk(value)}
              textInputAction="go"
              textInputType="email"
            />
          </div>
          <span style={{ fontSize: 12, color: '#848484' }}>{explanation}</span>
          <span data-testid="login-as-problem" role="alert" style={{ fontSize: 12, color: '#e24242' }}>
            {problem === null ? null : texts.problems[problem]}
          </span>
        </div>
      }
      actions={[
        { text: texts.cancel, isDefault: false, onPressed: () => route?.close(null) },
        // The dialog stays open: a name the host accepts opens the dashboard above it.
        { text: texts.ok, isDefault: true, busy: running, onPressed: () => onOk(controller.text) },
      ]}
    />
  );
}

/** Opens the login-as dialog over the page of `context`. */
export function showLoginAsDialog(context: OverlayPresenter, props: LoginAsDialogProps): void {
  context.showOverlay({
    content: <LoginAsDialog {...props} />,
    barrier: { color: standardDialogBarrierColor, dismissible: true, label: modalBarrierDismissLabel() },
    transitionDuration: 150,
    name: 'login-as',
  });
}
