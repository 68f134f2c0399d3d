import type { ReactNode } from 'react';
import { elevationShadow } from '../core/elevation';
import { UiStyles } from '../core/ui_styles';
import { defaultTextWidgetStyle } from '../text/text_widget';
import { WordFitText } from '../text/word_fit_text';

export interface ImageCardProps {
  /** A picture's address, or a view; shown centred at half the card's width. */
  image: string | ReactNode;
  text: string | null | undefined;
  onTap?: (() => void) | null;
  /** Width to height of the card. */
  aspectRatio: number;
}

const imageCardTitleStyle = Object.freeze({ ...defaultTextWidgetStyle, fontWeight: 700 });

/** A tappable card (elevation 8, radius 8) with a two-line bold title above a picture; it fills its share of a row. */
export function ImageCard({ image, text, onTap, aspectRatio }: ImageCardProps) {
  const picture =
    typeof image === 'string' ? (
      <img src={image} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} />
    ) : (
      image
    );
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, margin: '0 4px' }}>
      <UiStyles />
      <button
        type="button"
        className="zelvo-button-reset zelvo-ink"
        onClick={onTap ? () => onTap() : undefined}
        style={{
          width: '100%',
          aspectRatio,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: '#ffffff',
          borderRadius: 8,
          boxShadow: elevationShadow(8),
          overflow: 'hidden',
        }}
      >
        <div style={{ height: 48, width: '100%', boxSizing: 'border-box', padding: '8px 8px 0 8px', flexShrink: 0 }}>
          {/* The box is fixed: a long word shrinks the title rather than break. */}
          <WordFitText text={text} style={imageCardTitleStyle} maxLines={2} minFontSize={10} textAlign="start" testId="image-card-title" />
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            boxSizing: 'border-box',
            paddingBottom: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: '50%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{picture}</div>
        </div>
      </button>
    </div>
  );
}
