import type { IconData } from '@zelvo/zelvo_font_awesome_pro';
import { argbToCss, Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import type { ReactNode } from 'react';
import { UiColors, withOpacity } from '../core/color';
import type { Spacing } from '../core/spacing';
import { spacingToCss } from '../core/spacing';
import { UiStyles } from '../core/ui_styles';

export interface CircleButtonProps {
  onPressed?: (() => void) | null;
  icon: IconData;
  /** 0xAARRGGBB. */
  iconColor: number;
  padding: Spacing;
  /** Diameter of the disc. */
  size: number;
  /** 0xAARRGGBB of the disc. */
  color: number;
  margin?: Spacing | null;
  /** What assistive technology reads for the button. */
  semanticLabel?: string;
}

/** A round icon button: a disc with a glyph (size 16) in its centre, the whole disc tappable. */
export function CircleButton({ onPressed, icon, iconColor, padding, size, color, margin, semanticLabel }: CircleButtonProps) {
  return (
    <div style={{ margin: spacingToCss(margin), width: size, height: size, flexShrink: 0 }}>
      <UiStyles />
      <button
        type="button"
        aria-label={semanticLabel}
        className="zelvo-button-reset zelvo-ink"
        onClick={onPressed ? () => onPressed() : undefined}
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          padding: spacingToCss(padding),
          backgroundColor: argbToCss(color),
          color: argbToCss(iconColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'visible',
        }}
      >
        <Icon icon={icon} size={16} color={iconColor} />
      </button>
    </div>
  );
}

export interface ClearCircleButtonProps {
  margin?: Spacing | null;
  onPressed?: (() => void) | null;
  semanticLabel?: string;
}

/** The grey clear disc of the search box, with a white cross. */
export function ClearCircleButton({ margin, onPressed, semanticLabel }: ClearCircleButtonProps) {
  return (
    <CircleButton
      margin={margin}
      onPressed={onPressed}
      icon={IconDataLight.close}
      iconColor={UiColors.white}
      padding={4}
      size={20}
      color={withOpacity(UiColors.clearDisc, 0.6)}
      semanticLabel={semanticLabel}
    />
  );
}

export interface CircularBorderProps {
  backgroundColor: number;
  borderColor: number;
  borderWidth: number;
  children?: ReactNode;
  size: number;
}

/** A filled circle with a ring, holding its child in the middle. */
export function CircularBorder({ backgroundColor, borderColor, borderWidth, children, size }: CircularBorderProps) {
  return (
    <div
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        backgroundColor: argbToCss(backgroundColor),
        border: `${borderWidth}px solid ${argbToCss(borderColor)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
