import { WordFitText } from '@zelvo/zelvo_ui_library';
import type { CSSProperties } from 'react';

export interface AutoSizeTextProps {
  text: string;
  /** The size it starts from. */
  fontSize: number;
  /** The smallest size it shrinks to, in steps of 1; below it the text is cut with an ellipsis. */
  minFontSize: number;
  fontWeight?: number;
  /** 0xAARRGGBB. */
  color?: number;
  textAlign?: CSSProperties['textAlign'];
  testId?: string;
}

const lineHeight = 1.2;

/** One line of text that shrinks until it fits its width; an empty text still takes its line. */
export function AutoSizeText({ text, fontSize, minFontSize, fontWeight, color, textAlign, testId }: AutoSizeTextProps) {
  return (
    <span style={{ display: 'block', minWidth: 0, width: '100%', minHeight: text === '' ? fontSize * lineHeight : undefined }}>
      <WordFitText text={text} style={{ fontSize, fontWeight, color, height: lineHeight }} maxLines={1} minFontSize={minFontSize} textAlign={textAlign} testId={testId} />
    </span>
  );
}
