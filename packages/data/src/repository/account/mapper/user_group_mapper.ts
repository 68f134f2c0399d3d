import { UserGroup } from '@zelvo/domain';
import type { UserGroupDto } from '../dto/company_records';
import { presentElements } from './present_elements';

export class UserGroupMapper {
  static mapUserGroupDtoToEntity(dto: UserGroupDto): UserGroup {
    return new UserGroup({
      id: dto.id,
      companyId: dto.companyId,
      name: dto.name,
      privileges: dto.privileges === null ? null : presentElements(dto.privileges),
    });
  }

  static mapUserGroupEntityToDto(userGroup: UserGroup): UserGroupDto {
    return {
      id: userGroup.id,
      companyId: userGroup.companyId,
      name: userGroup.name,
      privileges: userGroup.privileges === null ? null : [...userGroup.privileges],
    };
  }
}
