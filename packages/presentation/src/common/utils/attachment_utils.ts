import type { AttachmentType } from '@zelvo/domain';

/** Folder of the attachment kinds' icons. */
export const attachmentIconFolder = 'packages/presentation/images/learning/';

const kinds: Record<AttachmentType, { color: number; icon: string }> = {
  pdf: { color: 0xffdb5565, icon: 'img_pdf.png' },
  powerpoint: { color: 0xffdb6449, icon: 'img_powerpoint.png' },
  image: { color: 0xff06b5b3, icon: 'img_picture.png' },
  audio: { color: 0xff06b5b3, icon: 'img_play_video.png' },
  video: { color: 0xff06b5b3, icon: 'img_play_video.png' },
  folder: { color: 0xff06b5b3, icon: 'icon_folder_list.png' },
  excel: { color: 0xff009f63, icon: 'img_excel.png' },
  word: { color: 0xff2764ab, icon: 'img_word.png' },
  other: { color: 0xff848484, icon: 'img_placeholder_file.png' },
};

/** The colour of an attachment kind's label and the asset path of its icon. */
export class AttachmentUtils {
  private constructor() {}

  static getTextColor(type: AttachmentType | null): number {
    return (type !== null && Object.hasOwn(kinds, type) ? kinds[type] : kinds.other).color;
  }

  static getIconImage(type: AttachmentType | null): string {
    return attachmentIconFolder + (type !== null && Object.hasOwn(kinds, type) ? kinds[type] : kinds.other).icon;
  }
}
