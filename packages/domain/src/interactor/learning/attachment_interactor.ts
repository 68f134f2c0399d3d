import type { AttachmentService } from '../../abstraction/service/learning/attachment_service';
import type { Attachment } from '../../entity/learning/attachment';

export class AttachmentInteractor {
  constructor(private readonly _attachmentService: AttachmentService) {}

  /** The files of the list, in order; folders left out. */
  filterDocuments(attachments: readonly Attachment[]): Attachment[] {
    return attachments.filter((attachment) => attachment.isFolder !== true);
  }

  /** Position of the first item named like the selected one; 0 when none is or none is selected. */
  getSelectedIndex(
    attachments: readonly Attachment[],
    { selectedAttachment = null }: { selectedAttachment?: Attachment | null } = {},
  ): number {
    if (selectedAttachment === null) return 0;
    const index = attachments.findIndex((attachment) => attachment.fileName === selectedAttachment.fileName);
    return index < 0 ? 0 : index;
  }

  /**
   * Opens the host's viewer on the files of the list (folders are never shown there), starting at
   * the selected file; the index counts files only.
   */
  openAttachmentViewer(
    attachments: readonly Attachment[],
    { selectedAttachment = null }: { selectedAttachment?: Attachment | null } = {},
  ): Promise<void> {
    const documents = this.filterDocuments(attachments);
    const index = this.getSelectedIndex(documents, { selectedAttachment });
    return this._attachmentService.openAttachmentViewer(documents, index);
  }
}
