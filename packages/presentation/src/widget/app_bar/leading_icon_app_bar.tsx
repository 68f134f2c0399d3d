import { Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { AppBar, hitAreaClass, UiStyles } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useLocalize } from '../../common/localization/use_app_localization';
import { defaultTargetPlatform } from '../../common/primitives/target_platform';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { useContextExtension } from '../../extension/use_context_extension';

export const LeadingIconType = { back: 'back', close: 'close' } as const;
export type LeadingIconType = (typeof LeadingIconType)[keyof typeof LeadingIconType];

export interface LeadingIconButtonProps {
  /** `ScreenNavigator.navigateBack` unless given. */
  onPressed?: (() => void) | null;
  /** The back glyph unless `close`. */
  type?: LeadingIconType | null;
  /** What assistive technology reads; the localized "general_close" or "general_back" unless given. */
  semanticLabel?: string;
}

const goBack = () => ScreenNavigator.navigateBack();

/** The back or close button of an app bar, in the colour of the icons around it. */
export function LeadingIconButton({ onPressed, type, semanticLabel }: LeadingIconButtonProps) {
  const localize = useLocalize();
  const close = type === LeadingIconType.close;
  const action = onPressed ?? goBack;
  return (
    <>
      <UiStyles />
      <button
        type="button"
        aria-label={semanticLabel ?? localize(close ? 'general_close' : 'general_back')}
        className={`zelvo-button-reset zelvo-ink ${hitAreaClass}`}
        onClick={() => action()}
        style={{ width: 40, height: 40, padding: 8, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon icon={close ? IconDataLight.close : IconDataLight.chevronLeft} size={24} />
      </button>
    </>
  );
}

export interface LeadingIconAppBarProps {
  title: string | null | undefined;
  actions?: readonly ReactNode[] | null;
  /** 0xAARRGGBB; the theme's primary colour when none. */
  backgroundColor?: number | null;
  /** The app bar's own (4) when none. */
  elevation?: number | null;
  /** Back when none. */
  leadingIconType?: LeadingIconType | null;
}

/** The app bar of most screens: a back (or close) button that navigates back, the title and the actions. */
export function LeadingIconAppBar({ title, actions, backgroundColor, elevation, leadingIconType }: LeadingIconAppBarProps) {
  const context = useContextExtension();
  // As the platform's app bars do: iOS centres the title unless it shares the bar with two actions or more.
  const centerTitle = defaultTargetPlatform() === 'ios' && (actions?.length ?? 0) < 2;
  return (
    <AppBar
      title={title ?? ''}
      leading={<LeadingIconButton type={leadingIconType} />}
      actions={actions}
      backgroundColor={backgroundColor ?? context.primaryColor}
      elevation={elevation}
      centerTitle={centerTitle}
    />
  );
}
