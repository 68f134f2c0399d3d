import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from 'react';
import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { useMeasuredElement } from '../core/use_element_size';
import { UiColors, withOpacity } from '../core/color';
import type { Spacing } from '../core/spacing';
import { resolveSpacing } from '../core/spacing';
import { UiStyles } from '../core/ui_styles';
import { useFontArrivals } from './use_font_arrivals';

/** The action key the on-screen keyboard shows. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';

/** The kind of on-screen keyboard. */
export type TextInputType = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'url';

const inputModes = { text: 'text', number: 'numeric', decimal: 'decimal', email: 'email', phone: 'tel', url: 'url' } as const;

export interface BaseTextFieldProps {
  /** The field's text; the owner keeps it and hears every change through `onChanged`. */
  value: string;
  hintText?: string | null;
  onChanged?: ((text: string) => void) | null;
  /** The keyboard's action key (Enter) was pressed, with the field's text. */
  onSubmitted?: ((text: string) => void) | null;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  textInputAction?: TextInputAction;
  contentPadding?: Spacing;
  /** 0xAARRGGBB; teal unless given. */
  cursorColor?: number;
  enabled?: boolean;
  /** 0xAARRGGBB of the field's fill; white unless given. */
  filledColor?: number;
  fontSize?: number;
  maxLength?: number;
  obscureText?: boolean;
  textInputType?: TextInputType;
  inputRef?: Ref<HTMLInputElement>;
}

/** Actions whose key ends editing, as the toolkit's keyboard does (the keyboard closes). */
const closingActions = new Set<TextInputAction>(['done', 'go', 'search', 'send']);

/** Space of an icon beside the text: the toolkit's 48 wide slot, with the icon centred in it. */
const iconSlot: CSSProperties = { minWidth: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, alignSelf: 'stretch' };

/** The smallest size a hint shrinks to so that it shows whole. */
const minimumHintSize = 12;

/**
 * The size at which `hint` fits the field's text box, when it does not at the field's own size; a
 * placeholder cannot wrap, and an example cut short tells nothing.
 */
function useFittedHintSize(input: { readonly current: HTMLInputElement | null }, hint: string | null | undefined, fontSize: number, width: number): number | null {
  const [size, setSize] = useState<number | null>(null);
  // Measured with the fallback font until the field's own has arrived.
  const fontArrivals = useFontArrivals();
  useLayoutEffect(() => {
    const node = input.current;
    const context = node === null || !hint ? null : document.createElement('canvas').getContext?.('2d');
    if (node === null || !context) {
      setSize(null);
      return;
    }
    const style = getComputedStyle(node);
    context.font = `300 ${fontSize}px ${style.fontFamily}`;
    const room = node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const needed = context.measureText(hint!).width;
    setSize(room > 0 && needed > room ? Math.max(minimumHintSize, Math.floor((fontSize * room) / needed)) : null);
  }, [input, hint, fontSize, width, fontArrivals]);
  return size;
}

/** The styled one-box text field: white, rounded, no visible border, dark grey text. */
export function BaseTextField({
  value,
  hintText,
  onChanged,
  onSubmitted,
  prefixIcon,
  suffixIcon,
  textInputAction,
  contentPadding = { horizontal: 16, vertical: 8 },
  cursorColor = UiColors.teal,
  enabled = true,
  filledColor = UiColors.white,
  fontSize = 18,
  maxLength,
  obscureText = false,
  textInputType = 'text',
  inputRef,
}: BaseTextFieldProps) {
  const padding = resolveSpacing(contentPadding);
  const [ref, input, inputSize] = useMeasuredElement<HTMLInputElement>();
  useImperativeHandle(inputRef, () => input.current!, [input]);
  const hintSize = useFittedHintSize(input, hintText, fontSize, inputSize?.width ?? 0);
  const hasPrefix = prefixIcon !== undefined && prefixIcon !== null;
  const hasSuffix = suffixIcon !== undefined && suffixIcon !== null;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Not while an input method is still composing the text (Thai, Chinese): Enter picks its word.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    onSubmitted?.(event.currentTarget.value);
    if (textInputAction && closingActions.has(textInputAction)) event.currentTarget.blur();
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 8,
        backgroundColor: argbToCss(filledColor),
        overflow: 'hidden',
      }}
    >
      <UiStyles />
      {hasPrefix ? <div style={iconSlot}>{prefixIcon}</div> : null}
      <input
        ref={ref}
        className="zelvo-text-field"
        type={obscureText ? 'password' : textInputType === 'email' ? 'email' : 'text'}
        inputMode={inputModes[textInputType]}
        enterKeyHint={textInputAction === 'newline' || textInputAction === 'previous' ? undefined : textInputAction}
        value={value}
        placeholder={hintText ?? undefined}
        disabled={!enabled}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect="off"
        onChange={(event) => onChanged?.(event.currentTarget.value)}
        onKeyDown={onKeyDown}
        style={
          {
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            boxSizing: 'border-box',
            margin: 0,
            border: 'none',
            background: 'transparent',
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
            paddingLeft: hasPrefix ? 0 : padding.left,
            paddingRight: hasSuffix ? 0 : padding.right,
            fontFamily: 'inherit',
            fontSize,
            fontWeight: 300,
            lineHeight: 1.3,
            textAlign: 'start',
            color: argbToCss(UiColors.fieldText),
            caretColor: argbToCss(cursorColor),
            '--zelvo-hint-color': argbToCss(withOpacity(UiColors.fieldText, 0.6)),
            '--zelvo-hint-size': hintSize === null ? undefined : `${hintSize}px`,
          } as CSSProperties
        }
      />
      {hasSuffix ? <div style={{ ...iconSlot, minWidth: 0 }}>{suffixIcon}</div> : null}
    </div>
  );
}
