import { TextWidget } from '@zelvo/zelvo_ui_library';
import { useLocalizationVersion } from '../../common/localization/use_app_localization';
import { ScalerContainer } from '../../common/scaler/scaler_container';
import { AssetImage } from '../../common/primitives/asset_image';
import { ZelvoTheme } from '../../style/zelvo_theme';
import type { IntroScreenViewModel } from './intro_screen_view_model';
import { slideCardHeight, slideCardWidth, slidePictureHeight } from './intro_tutorial_screen_style';

/** One slide: a card 328 x 442 scaled as a whole by the screen factor, picture above, texts below. */
export function SlidePageWidget({ viewModel }: { viewModel: IntroScreenViewModel }) {
  // The slide's texts follow a change of language.
  useLocalizationVersion();
  const card = ZelvoTheme.cardTheme;
  return (
    <ScalerContainer>
      <div
        data-testid="intro-slide-card"
        style={{
          width: slideCardWidth,
          height: slideCardHeight,
          borderRadius: card.borderRadius,
          boxShadow: card.boxShadow,
          backgroundColor: '#fff',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AssetImage src={viewModel.image} width={slideCardWidth} height={slidePictureHeight} style={{ objectFit: 'cover', flexShrink: 0 }} />
        <div style={{ padding: 16, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <TextWidget text={viewModel.title.toUpperCase()} fontSize={18} fontWeight={800} textAlign="left" testId="intro-slide-title" />
          <TextWidget text={viewModel.description} fontSize={18} fontWeight={300} testId="intro-slide-description" />
        </div>
      </div>
    </ScalerContainer>
  );
}
