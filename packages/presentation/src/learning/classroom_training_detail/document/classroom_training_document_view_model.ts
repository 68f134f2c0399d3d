import { describeError, fireAndForget } from '@zelvo/common';
import type { Attachment, AttachmentInteractor, ClassroomTrainingInteractor } from '@zelvo/domain';
import { localizedText } from '../../../common/localization/app_localization';
import { ClassroomTrainingDocumentDataPassing } from '../../../common/navigation/navigation_data_passing';
import { ObservableModel } from '../../../common/reactive/observable_model';
import { ScreenNavigator } from '../../../navigation/screen_navigator';
import type { BaseClassroomTrainingSectionItemFields } from '../section/base_classroom_training_section_view_model';
import { BaseClassroomTrainingSectionItemViewModel } from '../section/base_classroom_training_section_view_model';

export const classroomTrainingDocumentRoute = 'CLASSROOM_TRAINING_DOCUMENT';
export const classroomTrainingDocumentTitleKey = 'offlineTraining_document_text';

/** Opens the document screen of one level: the top level without a name and a path. */
export function openClassroomTrainingDocumentLevel(classroomTrainingClassId: number, { name = null, path = null }: { name?: string | null; path?: string | null } = {}): void {
  const data = new ClassroomTrainingDocumentDataPassing(classroomTrainingClassId, { folderName: name, folderPath: path });
  fireAndForget(ScreenNavigator.navigateTo(classroomTrainingDocumentRoute, { data }), 'Opening the training documents');
}

/** One document of a level, as a section tile or a row of the document screen. */
export class ClassroomTrainingDocumentItemViewModel extends BaseClassroomTrainingSectionItemViewModel {
  readonly attachmentInteractor: AttachmentInteractor;
  readonly classroomTrainingClassId: number;
  /** Every document of the level, folders included, also those beyond the tiles shown. */
  readonly attachments: readonly Attachment[];
  /** None on a loading placeholder. */
  readonly attachment: Attachment | null;

  constructor(
    fields: BaseClassroomTrainingSectionItemFields & {
      readonly attachmentInteractor: AttachmentInteractor;
      readonly classroomTrainingClassId: number;
      readonly attachments: readonly Attachment[];
      readonly attachment: Attachment | null;
    },
  ) {
    super(fields);
    this.attachmentInteractor = fields.attachmentInteractor;
    this.classroomTrainingClassId = fields.classroomTrainingClassId;
    this.attachments = fields.attachments;
    this.attachment = fields.attachment;
  }

  /** A folder opens its level; a file opens the viewer on the level's files. */
  onTapAttachment(): void {
    const attachment = this.attachment;
    if (attachment === null) return;
    if (attachment.isFolder) this._onTapFolder({ name: attachment.fileName, path: attachment.pathFile });
    else this._onTapFile(this.attachments, attachment);
  }

  /** The top level of the training's documents. */
  onTapSeeAll(): void {
    this._onTapFolder();
  }

  _onTapFile(attachments: readonly Attachment[], attachment: Attachment): void {
    fireAndForget(this.attachmentInteractor.openAttachmentViewer(attachments, { selectedAttachment: attachment }), 'Opening the attachment viewer');
  }

  _onTapFolder(folder: { name?: string | null; path?: string | null } = {}): void {
    openClassroomTrainingDocumentLevel(this.classroomTrainingClassId, folder);
  }
}

/** One level of a training's documents: loading, the documents, or failed until a retry. */
export class ClassroomTrainingDocumentViewModel extends ObservableModel {
  private _documentItems: readonly Attachment[] | null = null;
  private _error = false;
  /** Only the load started last may publish. */
  private _generation = 0;

  constructor(
    readonly classroomTrainingInteractor: ClassroomTrainingInteractor,
    readonly classroomTrainingClassId: number,
    readonly folderName: string,
    readonly folderPath: string,
  ) {
    super();
  }

  /** The folder's name; the documents title at the top level or for a folder without a name. */
  get title(): string {
    return this.folderName !== '' ? this.folderName : localizedText(classroomTrainingDocumentTitleKey);
  }

  get documentItems(): readonly Attachment[] | null {
    return this._documentItems;
  }

  set documentItems(value: readonly Attachment[] | null) {
    this._documentItems = value;
    this.notifyListeners();
  }

  get error(): boolean {
    return this._error;
  }

  set error(value: boolean) {
    this._error = value;
    this.notifyListeners();
  }

  init(): Promise<void> {
    return this.updateClassroomTrainingDocumentList(this.classroomTrainingClassId, { path: this.folderPath });
  }

  /** The retry of the error view: the spinner again, then the level loaded once more. */
  retry(): Promise<void> {
    this._error = false;
    this.documentItems = null;
    return this.init();
  }

  /** Loads the level; never fails: a failure marks the model as failed. */
  async updateClassroomTrainingDocumentList(id: number, { path = null }: { path?: string | null } = {}): Promise<void> {
    const generation = ++this._generation;
    try {
      // An empty path is the top level: the request then carries none.
      const items = await this.classroomTrainingInteractor.getClassroomTrainingDocumentList(id, { path: path === '' ? null : path });
      if (generation === this._generation) this.documentItems = items;
    } catch (error) {
      console.warn(`Classroom training documents: the level of ${id} did not load: ${describeError(error)}`);
      if (generation === this._generation) this.error = true;
    }
  }
}
