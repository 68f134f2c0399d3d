import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { ReactElement } from 'react';
import { AssetImage } from '../primitives/asset_image';
import { useLocalize } from '../localization/use_app_localization';
import { PlainText } from '../primitives/plain_text';
import { useContext } from 'react';
import { ThemeColorsContext } from '../../extension/theme_colors';
import { coreColors } from '../primitives/theme_defaults';

export const errorInternetImage = 'packages/presentation/images/error_internet.png';

export interface ErrorScreenWidgetProps {
  title?: string | null;
  subtitle?: string | null;
  /** Asset path of the picture. */
  image?: string | null;
  buttonText?: string | null;
  buttonAction?: (() => unknown) | null;
  /** Colour of the button; the theme's accent colour unless given. */
  accentColor?: number;
}

/** A full error view: picture, title, subtitle and a button, each only when given. */
export function ErrorScreenWidget({ title, subtitle, image, buttonText, buttonAction, accentColor: given }: ErrorScreenWidgetProps) {
  const theme = useContext(ThemeColorsContext);
  const accentColor = given ?? theme.accentColor;
  return (
    <div
      data-testid="error-screen"
      style={{ boxSizing: 'border-box', padding: '0 24px', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {image != null && <AssetImage src={image} width={240} />}
        {title != null && (
          <div style={{ paddingTop: 22 }}>
            <PlainText fontSize={24} fontWeight={700} textAlign="center">
              {title}
            </PlainText>
          </div>
        )}
        {subtitle != null && (
          <div style={{ paddingTop: 8 }}>
            <PlainText fontSize={18} textAlign="center">
              {subtitle}
            </PlainText>
          </div>
        )}
        {buttonText != null && buttonAction != null && (
          <div style={{ paddingTop: 32 }}>
            <button
              type="button"
              onClick={() => void buttonAction()}
              style={{
                minWidth: 136,
                height: 48,
                padding: '0 16px',
                border: 'none',
                borderRadius: 8,
                backgroundColor: argbToCss(accentColor),
                boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
                cursor: 'pointer',
                font: 'inherit',
              }}
            >
              <PlainText fontSize={18} color={coreColors.white}>
                {buttonText}
              </PlainText>
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

export interface UnknownErrorTexts {
  /** The localized "errorPage_unknown_description". */
  description?: string;
  /** The localized "errorPage_retryButton_text". */
  retryButtonText?: string;
  accentColor?: number;
}

function unknownError(buttonAction: (() => unknown) | null, texts: UnknownErrorTexts = {}): ReactElement {
  return <UnknownErrorScreen buttonAction={buttonAction} texts={texts} />;
}

function UnknownErrorScreen({ buttonAction, texts }: { buttonAction: (() => unknown) | null; texts: UnknownErrorTexts }) {
  const localize = useLocalize();
  return (
    <ErrorScreenWidget
      title={null}
      subtitle={texts.description ?? localize('errorPage_unknown_description')}
      image={errorInternetImage}
      buttonText={texts.retryButtonText ?? localize('errorPage_retryButton_text')}
      buttonAction={buttonAction}
      accentColor={texts.accentColor}
    />
  );
}

/**
 * The module's full error view. `<ErrorScreen ... />` takes any parts;
 * `ErrorScreen.unknownError(retry)` is the one every screen shows for a failed load.
 */
export function ErrorScreen(props: ErrorScreenWidgetProps) {
  return <ErrorScreenWidget {...props} />;
}
ErrorScreen.unknownError = unknownError;
