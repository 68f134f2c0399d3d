import { AccountMapper, ApprovalRequestMapper, AttachmentMapper, StickerMapper, SuccessMapper, UserMapper } from '@zelvo/data';
import type { Registration } from '../module';
import { TableModule, perRequest } from '../module';

/** The mappers between records and entities, each made anew for its requester. */
export class DataMapperModule extends TableModule<DataMapperModule> {
  static readonly registryName = 'data_mapper';

  constructor() {
    super(DataMapperModule.registryName);
  }

  protected registrations(): readonly Registration<DataMapperModule>[] {
    return [
      perRequest(ApprovalRequestMapper, () => new ApprovalRequestMapper()),
      perRequest(AttachmentMapper, () => new AttachmentMapper()),
      perRequest(StickerMapper, () => new StickerMapper()),
      perRequest(UserMapper, () => new UserMapper()),
      perRequest(AccountMapper, (r) => new AccountMapper(r.get(UserMapper))),
      perRequest(SuccessMapper, () => new SuccessMapper()),
    ];
  }

  get accountMapper(): AccountMapper {
    return this.get(AccountMapper);
  }
  get approvalRequestMapper(): ApprovalRequestMapper {
    return this.get(ApprovalRequestMapper);
  }
  get attachmentMapper(): AttachmentMapper {
    return this.get(AttachmentMapper);
  }
  get successMapper(): SuccessMapper {
    return this.get(SuccessMapper);
  }
  get userMapper(): UserMapper {
    return this.get(UserMapper);
  }
}
