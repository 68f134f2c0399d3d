import type { DateTime } from '@zelvo/common';
import { StringExtension } from '@zelvo/common';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ExpandableDescriptionWidget } from '../../widget/html/expandable_description_widget';
import { ShimmerTitleDateStatusHeader } from '../../widget/header/shimmer_title_date_status_header';
import { TitleDateStatusHeader } from '../../widget/header/title_date_status_header';

export const classBannerImage = 'packages/presentation/images/learning/img_class_banner.png';
/** Width to height of the training's picture. */
const headerImageAspectRatio = 1.5;

export interface ClassroomTrainingDetailHeaderProps {
  /** None: an empty box of the picture's size. */
  image: ReactNode;
  title: string | null;
  description: string | null;
  date: DateTime | null;
  isLoading: boolean;
}

/** The training's picture, its name and next date, and its description. */
export function ClassroomTrainingDetailHeader({ image, title, description, date, isLoading }: ClassroomTrainingDetailHeaderProps) {
  return (
    <div data-testid="classroom-training-detail-header" data-loading={isLoading} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div data-testid="classroom-training-detail-picture" style={{ width: '100%', aspectRatio: `${headerImageAspectRatio}`, position: 'relative', overflow: 'hidden' }}>
        {image}
      </div>
      <div style={{ padding: 16 }}>
        {isLoading ? <ShimmerTitleDateStatusHeader isShowStatus={false} /> : <TitleDateStatusHeader title={title} date={date} />}
      </div>
      {StringExtension.isNullOrBlank(description) ? null : (
        <div style={{ padding: '0 16px 16px' }}>
          <ExpandableDescriptionWidget description={description} />
        </div>
      )}
    </div>
  );
}

/** A picture that covers its box; the class banner when there is none or it cannot be loaded. */
export function ClassroomTrainingCoverImage({ url }: { url: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = url ?? '';
  const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
  if (address === '' || failed === address) return <img src={classBannerImage} alt="" data-role="banner" style={fill} />;
  return <img src={address} alt="" data-role="picture" onError={() => setFailed(address)} style={fill} />;
}
