import { withOpacity } from '@zelvo/zelvo_ui_library';
import { useContextExtension } from '../../extension/use_context_extension';
import { shimmerBaseColor, ShimmerContentWidget, ShimmerWidget } from '../shimmer/shimmer_widget';

export interface ShimmerTitleDateStatusHeaderProps {
  isShowTitle?: boolean;
  isShowDate?: boolean;
  isShowStatus?: boolean;
}

const titleWidthRate = 0.6;
const dateWidthRate = 0.4;
const statusWidth = 80;

/** The loading placeholder of `TitleDateStatusHeader`: title, date and status bars sized by the screen width. */
export function ShimmerTitleDateStatusHeader({ isShowTitle = true, isShowDate = true, isShowStatus = true }: ShimmerTitleDateStatusHeaderProps) {
  const screenWidth = useContextExtension().screenSize.width;
  const baseColor = withOpacity(shimmerBaseColor, 0.8);
  const bar = (width: number, height: number, top: number) => (
    <div style={{ marginTop: top }}>
      <ShimmerWidget baseColor={baseColor}>
        <ShimmerContentWidget width={width} height={height} />
      </ShimmerWidget>
    </div>
  );
  return (
    <div data-testid="shimmer-title-date-status-header" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {isShowTitle ? bar(screenWidth * titleWidthRate, 18, 0) : null}
      {isShowDate ? bar(screenWidth * dateWidthRate, 16, isShowTitle ? 8 : 0) : null}
      {isShowStatus ? bar(statusWidth, 16, isShowTitle || isShowDate ? 8 : 0) : null}
    </div>
  );
}
