import type { Attachment } from '../../../entity/learning/attachment';

export interface AttachmentService {
  /** Asks the host to show the attachments in its viewer, starting at the given index. */
  openAttachmentViewer(attachments: readonly Attachment[], selectedIndex: number): Promise<void>;
}
