import type { Attachment } from '@zelvo/domain';
import type { AttachmentDto } from './dto/attachment_dto';
import type { AttachmentViewerDto } from './dto/attachment_viewer_dto';

const emptyAsNull = (text: string): string | null => (text === '' ? null : text);

/** Between attachment records and entities; no state. */
export class AttachmentMapper {
  /** The reduced record of the viewer payload: the file name as "name", no id, folder flag or path. */
  mapAttachmentToAttachmentDto(attachment: Attachment): AttachmentDto {
    return {
      contentType: emptyAsNull(attachment.contentType),
      id: null,
      extension: emptyAsNull(attachment.extension),
      name: attachment.fileName,
      fileName: null,
      fileUrl: attachment.fileUrl,
      size: attachment.fileSize,
      isFolder: null,
      path: null,
    };
  }

  /** The viewer payload: every attachment in order, the index unchanged. */
  mapToAttachmentViewerDto(attachments: readonly Attachment[], selectedIndex: number): AttachmentViewerDto {
    return {
      attachments: attachments.map((attachment) => this.mapAttachmentToAttachmentDto(attachment)),
      selectedIndex,
    };
  }
}
