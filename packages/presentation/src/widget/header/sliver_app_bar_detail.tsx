import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { FadeInImage, TextWidget, UiColors, withOpacity, ZelvoImages } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { ViewModelState } from '../../common/base/view_model_state';
import { Loading } from '../../common/loading/loading';
import { useContextExtension } from '../../extension/use_context_extension';
import { ShimmerContentWidget, ShimmerWidget } from '../shimmer/shimmer_widget';

export const learningHeaderBackgroundImage = 'packages/presentation/images/learning/learning_header_background.png';
export const calendarWhiteImage = 'packages/presentation/images/learning/calendar_alt_white.png';

export interface SliverAppBarDetailProps {
  title: string | null | undefined;
  /** Network address of the picture. */
  imageUrl: string | null | undefined;
  /** Shown under the name, such as a status tag. */
  statusTag?: ReactNode;
  dateTimeText: string | null | undefined;
  /** `loading` shows placeholders instead of name, status tag and date line. */
  state: ViewModelState | null | undefined;
  /** Asset shown when `imageUrl` is none or empty. */
  placeholderImage: string;
  isShowImage: boolean;
}

/** The coloured header behind a collapsing app bar: an optional picture, the name, a status tag and a date line. */
export function SliverAppBarDetail({ title, imageUrl, statusTag, dateTimeText, state, placeholderImage, isShowImage }: SliverAppBarDetailProps) {
  const context = useContextExtension();
  const loading = state === ViewModelState.loading;
  const placeholders = (children: ReactNode) => <ShimmerWidget baseColor={withOpacity(UiColors.white, 0.8)}>{children}</ShimmerWidget>;
  return (
    <div
      data-testid="sliver-app-bar-detail"
      style={{ position: 'relative', height: '100%', boxSizing: 'border-box', padding: 8, backgroundColor: argbToCss(context.primaryColor), overflow: 'hidden' }}
    >
      {/* The dot pattern, tinted with the light primary colour where it is drawn. */}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: argbToCss(context.primaryColorLight),
          maskImage: `url("${learningHeaderBackgroundImage}")`,
          maskSize: 'cover',
          maskPosition: 'center',
          WebkitMaskImage: `url("${learningHeaderBackgroundImage}")`,
          WebkitMaskSize: 'cover',
          WebkitMaskPosition: 'center',
        }}
      />
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          paddingTop: 56 + context.safeAreaTopPadding,
          paddingBottom: 8,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        {isShowImage ? (
          <div
            data-testid="sliver-app-bar-detail-picture"
            style={{
              marginRight: 16,
              height: '100%',
              aspectRatio: 1.5,
              borderRadius: 8,
              overflow: 'hidden',
              backgroundColor: '#ffffff',
              position: 'relative',
              flexShrink: 0,
            }}
          >
            {imageUrl ? (
              <FadeInImage
                image={imageUrl}
                placeholder={ZelvoImages.transparentImageDataUrl}
                fit="cover"
                loadingIndicator={<Loading color={context.primaryColor} />}
                fallback={<img src={placeholderImage} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />}
              />
            ) : (
              <img src={placeholderImage} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
            )}
          </div>
        ) : null}
        <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {loading ? (
            placeholders(
              <>
                <ShimmerContentWidget width={184} />
                <ShimmerContentWidget width={110.4} margin={{ top: 8 }} />
              </>,
            )
          ) : (
            <TextWidget text={title} color={UiColors.white} fontSize={18} fontWeight={700} maxLines={2} />
          )}
          {loading ? null : <div style={{ paddingTop: 4 }}>{statusTag}</div>}
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end', width: '100%' }}>
            {loading ? (
              placeholders(<ShimmerContentWidget width={147.2} />)
            ) : dateTimeText !== null && dateTimeText !== undefined ? (
              <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                <img src={calendarWhiteImage} alt="" width={24} height={24} style={{ display: 'block', flexShrink: 0 }} />
                <TextWidget text={dateTimeText} color={UiColors.white} fontSize={12} />
              </div>
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}
