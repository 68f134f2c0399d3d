import type { ReactNode } from 'react';
import { AssetImage } from '../primitives/asset_image';
import { useLocalize } from '../localization/use_app_localization';
import { PlainText } from '../primitives/plain_text';

export const noDataImage = 'packages/presentation/images/img_nodata.png';

export interface CenterDescriptionWidgetProps {
  image: ReactNode;
  description?: string | null;
}

/** A picture above a centred text, in the middle of the available space. */
export function CenterDescriptionWidget({ image, description }: CenterDescriptionWidgetProps) {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {image}
        <div style={{ padding: '16px 0' }}>
          <PlainText textAlign="center">{description ?? ''}</PlainText>
        </div>
      </div>
    </div>
  );
}

export interface NoContentWidgetProps {
  /** The no-data picture (64 high) when none. */
  image?: ReactNode | null;
  /** The localized "general_no_data" when none. */
  text?: string | null;
  /** Shown when `text` is none; the localized "general_no_data" unless given. */
  defaultText?: string;
}

/** The empty view of a list or a screen. */
export function NoContentWidget({ image, text, defaultText }: NoContentWidgetProps) {
  const localize = useLocalize();
  return (
    <CenterDescriptionWidget
      image={image ?? <AssetImage src={noDataImage} height={64} />}
      description={text ?? defaultText ?? localize('general_no_data')}
    />
  );
}
