import { BaseTextField } from '@zelvo/zelvo_ui_library';
import { useSyncExternalStore } from 'react';
import { BaseDialog } from '../common/dialog/alert_dialogs';
import { standardDialogBarrierColor } from '../common/dialog/dialog_components';
import type { OverlayPresenter } from '../common/overlay/overlay_presenter';
import { useOverlayRoute } from '../common/overlay/overlay_presenter';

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
}

/** Fixed texts of the dialog, not localized. */
const explanation = 'Type the username you want to assume';
const exampleUserName = 'firstname.lastname@realm';

function LoginAsDialog({ controller, texts, onOk }: { controller: TextEditingController; texts: LoginAsDialogTexts; onOk: (userName: string) => void }) {
  const route = useOverlayRoute();
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  return (
    <BaseDialog
      title={texts.title}
      platform="android"
      content={
        <div data-testid="login-as-dialog" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ borderBottom: '1px solid #9b9b9b' }}>
            <BaseTextField value={text} hintText={exampleUserName} onChanged={(value) => (controller.text = value)} textInputType="email" />
          </div>
          <span style={{ fontSize: 12, color: '#848484' }}>{explanation}</span>
        </div>
      }
      actions={[
        { text: texts.cancel, isDefault: false, onPressed: () => route?.close(null) },
        // The dialog stays open: a name the host accepts opens the dashboard above it.
        { text: texts.ok, isDefault: true, onPressed: () => onOk(controller.text) },
      ]}
    />
  );
}

/** Opens the login-as dialog over the page of `context`. */
export function showLoginAsDialog(context: OverlayPresenter, controller: TextEditingController, texts: LoginAsDialogTexts, onOk: (userName: string) => void): void {
  context.showOverlay({
    content: <LoginAsDialog controller={controller} texts={texts} onOk={onOk} />,
    barrier: { color: standardDialogBarrierColor, dismissible: true, label: 'Dismiss' },
    transitionDuration: 150,
    name: 'login-as',
  });
}
