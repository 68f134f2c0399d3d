import { Branch } from '@zelvo/domain';
import type { BranchDto } from '../dto/company_records';
import { presentElements } from './present_elements';

export class BranchMapper {
  static mapBranchDtoToEntity(dto: BranchDto): Branch {
    return new Branch({
      id: dto.id,
      name: dto.name,
      companyId: dto.companyId,
      chatRoomId: dto.chatRoomId,
      announcementRoomId: dto.announcementRoomId,
    });
  }

  static mapBranchToDto(branch: Branch): BranchDto {
    return {
      id: branch.id,
      name: branch.name,
      companyId: branch.companyId,
      chatRoomId: branch.chatRoomId,
      announcementRoomId: branch.announcementRoomId,
    };
  }

  /** Element by element, order kept; a null element is left out. */
  static mapBranchDtosToEntities(dtos: readonly (BranchDto | null)[]): Branch[] {
    return presentElements(dtos).map((dto) => BranchMapper.mapBranchDtoToEntity(dto));
  }

  static mapBranchesToDtos(branches: readonly Branch[]): BranchDto[] {
    return branches.map((branch) => BranchMapper.mapBranchToDto(branch));
  }
}
