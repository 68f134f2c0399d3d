import { fireAndForget } from '@zelvo/common';
import type { Attachment } from '@zelvo/domain';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { Spacing } from '@zelvo/zelvo_ui_library';
import { spacingToCss } from '@zelvo/zelvo_ui_library';
import { AssetImage } from '../../../common/primitives/asset_image';
import { PlainText } from '../../../common/primitives/plain_text';
import { useLocalize } from '../../../common/localization/use_app_localization';
import { AttachmentUtils } from '../../../common/utils/attachment_utils';
import { interactorContainer } from '../../../di/containers';
import { ShadowedCardWidget } from '../../classroom_training_card/shadowed_card_widget';
import { oneLine } from '../common/one_line';
import { TileTapArea } from '../common/tile_tap_area';
import { attachmentSizeText } from '../../classroom_training_card/attachment_size_text';

/** How an attachment tile looks: with or without a shadow, on which background. */
export class AttachmentItemStyle {
  constructor(
    readonly shadow: boolean,
    /** 0xAARRGGBB. */
    readonly backgroundColor: number,
  ) {}

  static readonly elevated = new AttachmentItemStyle(true, 0xfff0f0f0);
  static readonly flat = new AttachmentItemStyle(false, 0xfff0f0f0);
}

/** Width to height of an attachment tile. */
export const attachmentTileAspectRatio = 13 / 9;
const gridSpacing = 8;
/** The grid's inset in both the location and the instructor list. */
export const attachmentCollectionPadding: Spacing = { left: 16, right: 16, top: 8, bottom: 16 };

export interface AttachmentCollectionWidgetProps {
  attachments: readonly Attachment[];
  maxItems?: number;
  columns?: number;
  padding?: Spacing;
  itemStyle: AttachmentItemStyle;
}

/** Counts of the grid: tiles shown, whether the last one stands for the rest, and for how many. */
export class AttachmentCollection {
  constructor(
    readonly attachments: readonly Attachment[],
    readonly maxItems: number = 6,
  ) {}

  get itemCounts(): number {
    return Math.min(this.attachments.length, this.maxItems);
  }

  get hasSeeMore(): boolean {
    return this.attachments.length > this.maxItems;
  }

  /** The hidden attachments and the one under the overlay. */
  get remainingCount(): number {
    return this.hasSeeMore ? this.attachments.length - this.maxItems + 1 : 0;
  }

  /** Opens the host's viewer on every file of the list at `selected`; not awaited. */
  onTapAttachment(attachments: readonly Attachment[], selected: Attachment): void {
    fireAndForget(interactorContainer.attachmentInteractor.openAttachmentViewer(attachments, { selectedAttachment: selected }), 'Opening the attachment viewer');
  }
}

/**
 * At most six attachment tiles, three to a row, as tall as its rows; the sixth of a longer list
 * is dimmed under a count of what is not shown. Each tile opens the viewer on its attachment.
 */
export function AttachmentCollectionWidget({ attachments, maxItems = 6, columns = 3, padding = attachmentCollectionPadding, itemStyle }: AttachmentCollectionWidgetProps) {
  const collection = new AttachmentCollection(attachments, maxItems);
  const count = collection.itemCounts;
  return (
    <div
      data-testid="attachment-collection"
      style={{ padding: spacingToCss(padding), display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: gridSpacing }}
    >
      {attachments.slice(0, count).map((attachment, index) => {
        const isSeeMore = collection.hasSeeMore && index === count - 1;
        return (
          <TileTapArea
            key={index}
            stopPropagation
            onTap={() => collection.onTapAttachment(attachments, attachment)}
            style={{ aspectRatio: `${attachmentTileAspectRatio}`, minWidth: 0 }}
          >
            <AttachmentItemWidget attachment={attachment} itemStyle={itemStyle} isSeeMore={isSeeMore} remainingCount={isSeeMore ? collection.remainingCount : 0} />
          </TileTapArea>
        );
      })}
    </div>
  );
}

export interface AttachmentItemWidgetProps {
  attachment: Attachment;
  itemStyle: AttachmentItemStyle;
  isSeeMore: boolean;
  remainingCount: number;
}

/** One tile: the type icon over the size (or folder text) and the name, in the type's colour. */
export function AttachmentItemWidget({ attachment, itemStyle, isSeeMore, remainingCount }: AttachmentItemWidgetProps) {
  return (
    <ShadowedCardWidget backgroundColor={itemStyle.backgroundColor} elevation={itemStyle.shadow ? null : 0} height="100%">
      <AttachmentCardContent attachment={attachment} />
      {isSeeMore ? <SeeMoreOverlay count={remainingCount} /> : null}
    </ShadowedCardWidget>
  );
}

/** Icon and two text lines of a document or attachment tile. */
export function AttachmentCardContent({ attachment }: { attachment: Attachment }) {
  const localize = useLocalize();
  const color = AttachmentUtils.getTextColor(attachment.attachmentType);
  const firstLine = attachment.isFolder ? localize('offlineTraining_document_folder_text') : attachmentSizeText(attachment.fileSize);
  return (
    <div data-testid="attachment-tile" style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, padding: '12px 0', display: 'flex', justifyContent: 'center' }}>
        <AssetImage src={AttachmentUtils.getIconImage(attachment.attachmentType)} style={{ height: '100%', width: 'auto', objectFit: 'contain' }} />
      </div>
      <div style={{ padding: '0 8px 4px', textAlign: 'left', minWidth: 0 }}>
        <PlainText fontSize={10} fontWeight={700} color={color} style={oneLine}>
          {firstLine}
        </PlainText>
        <PlainText fontSize={10} color={color} style={oneLine}>
          {attachment.fileName}
        </PlainText>
      </div>
    </div>
  );
}

/** The dim layer of a count tile with "+" and the count. */
export function SeeMoreOverlay({ count, borderRadius }: { count: number; borderRadius?: number | string }) {
  return (
    <div
      data-testid="see-more-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius,
        backgroundColor: argbToCss(0x66000000),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PlainText fontSize={24} fontWeight={700} color={0xffffffff}>{`+${count}`}</PlainText>
    </div>
  );
}
