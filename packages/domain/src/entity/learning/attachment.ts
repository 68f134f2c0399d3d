import type { AttachmentType } from './learning_enums';

export interface AttachmentMetaDataFields {
  readonly contentType: string;
  readonly extension: string;
  readonly fileName: string;
}

/** The part of a file's description that identifies its kind. */
export class AttachmentMetaData {
  /** The MIME type; empty when unknown. */
  readonly contentType: string;
  /** Empty when unknown. */
  readonly extension: string;
  readonly fileName: string;

  constructor(fields: AttachmentMetaDataFields) {
    this.contentType = fields.contentType;
    this.extension = fields.extension;
    this.fileName = fields.fileName;
  }
}

export interface AttachmentFields {
  readonly contentType: string;
  readonly extension: string;
  readonly fileName: string;
  readonly id: string | null;
  readonly fileUrl: string | null;
  readonly fileSize: number | null;
  readonly isFolder: boolean;
  readonly pathFile: string | null;
  readonly attachmentType: AttachmentType;
}

/** A document or a folder. */
export class Attachment extends AttachmentMetaData {
  readonly id: string | null;
  readonly fileUrl: string | null;
  /** Bytes. */
  readonly fileSize: number | null;
  readonly isFolder: boolean;
  /** The folder path on the server. */
  readonly pathFile: string | null;
  readonly attachmentType: AttachmentType;

  constructor(fields: AttachmentFields) {
    super(fields);
    this.id = fields.id;
    this.fileUrl = fields.fileUrl;
    this.fileSize = fields.fileSize;
    this.isFolder = fields.isFolder;
    this.pathFile = fields.pathFile;
    this.attachmentType = fields.attachmentType;
  }
}
