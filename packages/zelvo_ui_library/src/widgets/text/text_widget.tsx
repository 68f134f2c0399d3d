import type { CSSProperties } from 'react';
import type { Alignment } from '../core/alignment';
import { alignmentToFlex } from '../core/alignment';
import { UiColors } from '../core/color';
import type { Spacing } from '../core/spacing';
import { spacingToCss } from '../core/spacing';
import type { TextStyle } from '../core/text_style';
import { textStyleToCss } from '../core/text_style';
import './text_widget.css';

/** The class of a text widget's text: its block box, wrapping and line breaking. */
const textWidgetClass = 'zelvo-text';

/** Size 14, weight 300, colour 0xFF484848: the text of almost every screen. */
export const defaultTextWidgetStyle: TextStyle = Object.freeze({ fontSize: 14, fontWeight: 300, color: UiColors.text });

export interface TextWidgetProps {
  /** None shows as the empty text. */
  text: string | null | undefined;
  /** The base style; what it leaves out comes from the surrounding text. */
  style?: TextStyle;
  fontSize?: number;
  color?: number;
  fontWeight?: number;
  fontFamily?: string;
  /** Line height as a factor of the font size. */
  height?: number;
  textAlign?: CSSProperties['textAlign'];
  /** False keeps the text on one line. */
  softWrap?: boolean;
  /** With a limit, overflowing text ends in an ellipsis; without, it wraps without limit. */
  maxLines?: number;
  margin?: Spacing;
  padding?: Spacing;
  /** Where the text sits inside the box; its natural place when none. */
  alignment?: Alignment;
  testId?: string;
}

export function lineClamp(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  if (maxLines === 1) return { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' };
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
}

/**
 * One styled text. Without margin, padding or alignment the text is its own box, so that a list
 * of cards builds one element a text instead of two; with them, a box holds the text.
 */
export function TextWidget(props: TextWidgetProps) {
  const { text, style, textAlign, softWrap, maxLines, margin, padding, alignment, testId } = props;
  const base = style ?? defaultTextWidgetStyle;
  const resolved: TextStyle = {
    ...base,
    ...(props.fontSize !== undefined && { fontSize: props.fontSize }),
    ...(props.color !== undefined && { color: props.color }),
    ...(props.fontWeight !== undefined && { fontWeight: props.fontWeight }),
    ...(props.fontFamily !== undefined && { fontFamily: props.fontFamily }),
    ...(props.height !== undefined && { height: props.height }),
  };
  // Only the properties that are set (see `textStyleToCss`); the rest comes from the class.
  const textStyle: CSSProperties = {
    ...textStyleToCss(resolved),
    ...(textAlign !== undefined && { textAlign }),
    ...(softWrap === false && { whiteSpace: 'pre' }),
    ...lineClamp(maxLines),
  };
  if (margin === undefined && padding === undefined && alignment === undefined) {
    return (
      <div className={textWidgetClass} style={textStyle} data-testid={testId}>
        {text ?? ''}
      </div>
    );
  }
  const box: CSSProperties = {
    ...(margin !== undefined && { margin: spacingToCss(margin) }),
    ...(padding !== undefined && { padding: spacingToCss(padding) }),
    minWidth: 0,
    ...(alignment === undefined ? {} : alignmentToFlex(alignment)),
  };
  return (
    <div style={box} data-testid={testId}>
      <span className={textWidgetClass} style={textStyle}>
        {text ?? ''}
      </span>
    </div>
  );
}
