import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { ReactElement } from 'react';
import type { TagColor, TagTheme } from './tag_color';
import { tagColorsOf } from './tag_color';

export interface StatusTagWidgetProps {
  /** 0xAARRGGBB. */
  backgroundColor: number;
  text: string | null | undefined;
  textColor: number;
}

/** The one-line status label of every feature: 20 high, the text cut with an ellipsis beyond 180. */
export function StatusTagWidget({ backgroundColor, text, textColor }: StatusTagWidgetProps) {
  return (
    <div
      data-testid="status-tag"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: 'fit-content',
        maxWidth: '100%',
        height: 20,
        boxSizing: 'border-box',
        padding: '0 8px',
        backgroundColor: argbToCss(backgroundColor),
        border: '1px solid #ffffff',
        borderRadius: 2,
        flexShrink: 0,
      }}
    >
      <span
        style={{
          display: 'block',
          maxWidth: 180,
          fontSize: 12,
          fontWeight: 700,
          lineHeight: '16px',
          color: argbToCss(textColor),
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text ?? ''}
      </span>
    </div>
  );
}

/** A status tag in the colours of `tagColor` and `tagTheme`. */
StatusTagWidget.from = function from(text: string | null | undefined, tagColor: TagColor, tagTheme: TagTheme): ReactElement {
  const colors = tagColorsOf(tagColor, tagTheme);
  return <StatusTagWidget text={text} textColor={colors.textColor} backgroundColor={colors.backgroundColor} />;
};
