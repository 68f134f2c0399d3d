import { Success } from '@zelvo/domain';
import type { SuccessDto } from '../dto/success_dto';

export class SuccessMapper {
  /** False when the record or its value is absent. */
  mapSuccessDtoToSuccess(dto: SuccessDto | null | undefined): Success {
    return new Success(dto?.success ?? false);
  }
}
