/*
 * Passes a list of attachments and the chosen position to the native host as one JSON text. The
 * mapper builds the viewer record, which is made into plain JSON and then serialized.
 */
import type { Attachment, AttachmentService } from '@zelvo/domain';
import { AttachmentViewerDto } from '../../repository/learning/dto/attachment_viewer_dto';
import type { AttachmentMapper } from '../../repository/learning/attachment_mapper';
import type { NativeActionMethodChannel } from '../native_channel/native_action_method_channel';

/** Shows attachments in the host's own viewer. */
export class AttachmentServiceImpl implements AttachmentService {
  constructor(
    private readonly _nativeActionMethodChannel: NativeActionMethodChannel,
    private readonly _attachmentMapper: AttachmentMapper,
  ) {}

  /**
   * The index is handed on without a range check here.
   */
  async openAttachmentViewer(attachments: readonly Attachment[], selectedIndex: number): Promise<void> {
    const payload = AttachmentViewerDto.toJson(this._attachmentMapper.mapToAttachmentViewerDto(attachments, selectedIndex));
    // Awaited so that a host failure rejects this call; the host's answer itself is dropped.
    await this._nativeActionMethodChannel.openAttachmentViewer(JSON.stringify(payload));
  }
}
