import { Department } from '@zelvo/domain';
import type { DepartmentDto } from '../dto/company_records';
import { BranchMapper } from './branch_mapper';

export class DepartmentMapper {
  static mapDepartmentDtoToEntity(dto: DepartmentDto): Department {
    return new Department({
      id: dto.id,
      name: dto.name,
      companyId: dto.companyId,
      branch: dto.branch === null ? null : BranchMapper.mapBranchDtoToEntity(dto.branch),
    });
  }

  static mapDepartmentToDto(department: Department): DepartmentDto {
    return {
      id: department.id,
      name: department.name,
      companyId: department.companyId,
      branch: department.branch === null ? null : BranchMapper.mapBranchToDto(department.branch),
    };
  }
}
