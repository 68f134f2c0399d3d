import type { AttachmentType } from '@zelvo/domain';
import { Attachment } from '@zelvo/domain';
import type { AttachmentDto } from './dto/attachment_dto';
import type { AttachmentViewerDto } from './dto/attachment_viewer_dto';

const emptyAsNull = (text: string): string | null => (text === '' ? null : text);
const present = (text: string | null): text is string => text !== null && text !== '';

const extensionTypes: ReadonlyMap<string, AttachmentType> = new Map([
  ['pdf', 'pdf'],
  ['doc', 'word'],
  ['docx', 'word'],
  ['ppt', 'powerpoint'],
  ['pptx', 'powerpoint'],
  ['xls', 'excel'],
  ['xlsx', 'excel'],
]);

const mediaTypes: ReadonlyMap<string, AttachmentType> = new Map([
  ['image', 'image'],
  ['video', 'video'],
  ['audio', 'audio'],
]);

/** Between attachment records and entities; no state. */
export class AttachmentMapper {
  mapAttachmentDtoToAttachment(dto: AttachmentDto): Attachment {
    // A null element of a nested attachment list is a broken response, not an empty file.
    if (dto === null || typeof dto !== 'object') throw new TypeError('An attachment record is missing');
    const contentType = dto.contentType ?? '';
    const extension = dto.extension ?? '';
    const isFolder = dto.isFolder ?? false;
    return new Attachment({
      contentType,
      extension,
      fileName: present(dto.name) ? dto.name : present(dto.fileName) ? dto.fileName : '',
      id: dto.id,
      fileUrl: dto.fileUrl,
      fileSize: dto.size,
      isFolder,
      pathFile: dto.path,
      attachmentType: this._mapAttachmentType(isFolder, contentType, extension),
    });
  }

  /** A new list, in order; none gives an empty list. */
  mapAttachmentDtosToAttachments(list: readonly (AttachmentDto | null)[] | null | undefined): Attachment[] {
    return (list ?? []).map((dto) => this.mapAttachmentDtoToAttachment(dto as AttachmentDto));
  }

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

  /**
   * A folder is a folder whatever it holds; then the media type of the MIME type (any case) wins
   * over the extension, which is compared lower-cased but otherwise exactly (".pdf" is no pdf).
   */
  private _mapAttachmentType(isFolder: boolean, contentType: string, extension: string): AttachmentType {
    if (isFolder) return 'folder';
    const slash = contentType.indexOf('/');
    const mainType = (slash < 0 ? contentType : contentType.slice(0, slash)).toLowerCase();
    return mediaTypes.get(mainType) ?? extensionTypes.get(extension.toLowerCase()) ?? 'other';
  }
}
