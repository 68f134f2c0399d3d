import { argbToCss, Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { useEffect, useRef, useState } from 'react';
import { ClearCircleButton } from '../button/circle_button';
import { UiColors } from '../core/color';
import type { Spacing } from '../core/spacing';
import { useUiTexts } from '../core/ui_texts';
import { spacingToCss } from '../core/spacing';
import { BaseTextField } from './base_text_field';

/** How long the delayed search waits after the last change, in milliseconds. */
export const searchBoxDelay = 500;

export interface SearchBoxProps {
  /** The app's search hint ("Search" without an app) when none. */
  hintText?: string | null;
  /** Told every new text at once. */
  onChanged?: ((text: string) => void) | null;
  /** Told the text once typing has paused for `searchDelay`; only the last text of a burst. */
  onSearch?: ((text: string) => void) | null;
  margin?: Spacing | null;
  /** Height of the field. */
  height?: number;
  searchDelay?: number;
  /** What assistive technology reads for the clear button; the app's clear label unless given. */
  clearLabel?: string;
}

/** The search strip on top of searchable lists. */
export function SearchBox({ hintText, onChanged, onSearch, margin, height = 40, searchDelay = searchBoxDelay, clearLabel }: SearchBoxProps) {
  const texts = useUiTexts();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onChanged, onSearch });
  useEffect(() => {
    callbacks.current = { onChanged, onSearch };
  });
  // A search still pending when the box goes away would reach a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onTextChange = (next: string) => {
    setText(next);
    callbacks.current.onChanged?.(next);
    if (!callbacks.current.onSearch) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      callbacks.current.onSearch?.(next);
    }, searchDelay);
  };

  const onClearText = () => onTextChange('');

  return (
    <div data-testid="search-box" style={{ backgroundColor: argbToCss(UiColors.searchStrip), padding: 8, margin: spacingToCss(margin) }}>
      <div style={{ height }}>
        <BaseTextField
          value={text}
          hintText={hintText ?? texts.searchHint}
          onChanged={onTextChange}
          prefixIcon={<Icon icon={IconDataLight.search} color={UiColors.grey} />}
          suffixIcon={text === '' ? null : <ClearCircleButton margin={8} onPressed={onClearText} semanticLabel={clearLabel ?? texts.clearLabel} />}
          textInputAction="search"
        />
      </div>
    </div>
  );
}
