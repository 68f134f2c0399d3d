import { Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { FadeInImage, TextWidget, ZelvoImages } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { AssetImage } from '../../common/primitives/asset_image';
import { useContextExtension } from '../../extension/use_context_extension';
import { ShadowedCardWidget } from './shadowed_card_widget';

export const classroomBannerImage = 'packages/presentation/images/learning/img_class_banner.png';

export interface ClassroomTrainingCardProps {
  name: string | null;
  imageUrl: string | null;
  dateText: string | null;
  /** Near the picture's bottom-left corner. */
  statusTag?: ReactNode;
}

/** The picture of a training without one, or whose picture cannot be loaded. */
function ClassroomBanner() {
  return <AssetImage src={classroomBannerImage} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/** A training's picture (with an optional tag), its name and its date line. */
export function ClassroomTrainingCard({ name, imageUrl, dateText, statusTag }: ClassroomTrainingCardProps) {
  const context = useContextExtension();
  return (
    <ShadowedCardWidget testId="classroom-training-card">
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1.5' }}>
        {imageUrl !== null && imageUrl !== '' ? (
          <FadeInImage image={imageUrl} placeholder={ZelvoImages.transparentImageDataUrl} fit="cover" fallback={<ClassroomBanner />} />
        ) : (
          <ClassroomBanner />
        )}
        {statusTag ? <div style={{ position: 'absolute', left: 8, bottom: 8, maxWidth: 'calc(100% - 16px)' }}>{statusTag}</div> : null}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 12px 12px' }}>
        <TextWidget text={name ?? '-'} fontSize={18} fontWeight={700} maxLines={1} testId="classroom-training-name" />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <Icon icon={IconDataLight.calendar} size={16} color={context.primaryColor} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextWidget text={dateText ?? '-'} maxLines={1} testId="classroom-training-date" />
          </div>
        </div>
      </div>
    </ShadowedCardWidget>
  );
}
