import { getEnumFromString } from '@zelvo/common';
import { Account, Company, Feature, PrivacyConsentStatus, UserProfile, privacyConsentStatusValues } from '@zelvo/domain';
import type { AccountDto, UserProfileDto } from '../dto/account_dto';
import type { CompanyDto, FeatureDto } from '../dto/company_records';
import { BranchMapper } from './branch_mapper';
import { DepartmentMapper } from './department_mapper';
import { presentElements } from './present_elements';
import { UserGroupMapper } from './user_group_mapper';
import type { UserMapper } from './user_mapper';

/**
 * An account record that cannot become an account: every account carries a profile with a
 * company, so a record without one is refused rather than stored half-made.
 */
export class AccountMappingError extends Error {
  override readonly name = 'AccountMappingError';
}

export class AccountMapper {
  constructor(private readonly _userMapper: UserMapper) {}

  mapAccountDtoToEntity(dto: AccountDto): Account {
    const user = this._userMapper.mapDtoToEntity({
      id: dto.id,
      avatarFileName: dto.avatarFileName,
      firstName: dto.firstName,
      lastName: dto.lastName,
      displayName: dto.displayName,
    });
    if (dto.userProfile === null) throw new AccountMappingError('The account record has no userProfile');
    return new Account({
      user,
      authorities: dto.authorities === null ? null : presentElements(dto.authorities),
      isSupervisor: dto.isSupervisor ?? false,
      userProfile: this._mapUserProfileDtoToEntity(dto.userProfile),
      // The server's spelling varies in case; anything that names no status (none at all included) is pending.
      privacyConsentStatus: getEnumFromString(privacyConsentStatusValues, dto.privacyConsented?.toLowerCase(), {
        orElseValue: PrivacyConsentStatus.pending,
      }),
    });
  }

  /** The way back, for storing: features keep only their id, the status its name. */
  mapAccountEntityToDto(account: Account): AccountDto {
    return {
      id: account.user.id,
      avatarFileName: account.user.avatarFileName,
      firstName: account.user.firstName,
      lastName: account.user.lastName,
      displayName: account.user.displayName,
      authorities: account.authorities === null ? null : [...account.authorities],
      isSupervisor: account.isSupervisor,
      userProfile: this._mapUserProfileEntityToDto(account.userProfile),
      privacyConsented: account.privacyConsentStatus,
    };
  }

  private _mapUserProfileDtoToEntity(dto: UserProfileDto): UserProfile {
    if (dto.company === null) throw new AccountMappingError("The account record's userProfile has no company");
    return new UserProfile({
      company: this._mapCompanyDtoToEntity(dto.company),
      branches: dto.branches === null ? null : BranchMapper.mapBranchDtosToEntities(dto.branches),
      department: dto.department === null ? null : DepartmentMapper.mapDepartmentDtoToEntity(dto.department),
      userGroups:
        dto.userGroups === null ? null : presentElements(dto.userGroups).map((group) => UserGroupMapper.mapUserGroupDtoToEntity(group)),
    });
  }

  /** Known features only, in the server's order; a company without a feature list has none. */
  private _mapCompanyDtoToEntity(dto: CompanyDto): Company {
    const features = presentElements(dto.features ?? [])
      .map((feature) => (feature.id === null ? null : Feature.valueOf(feature.id)))
      .filter((feature): feature is Feature => feature !== null);
    return new Company({ id: dto.id, name: dto.name, backgroundUrl: dto.backgroundUrl, logoUrl: dto.logoUrl, features });
  }

  private _mapUserProfileEntityToDto(profile: UserProfile): UserProfileDto {
    return {
      company: this._mapCompanyEntityToDto(profile.company),
      branches: profile.branches === null ? null : BranchMapper.mapBranchesToDtos(profile.branches),
      department: profile.department === null ? null : DepartmentMapper.mapDepartmentToDto(profile.department),
      userGroups: profile.userGroups === null ? null : profile.userGroups.map((group) => UserGroupMapper.mapUserGroupEntityToDto(group)),
    };
  }

  private _mapCompanyEntityToDto(company: Company): CompanyDto {
    return {
      id: company.id,
      name: company.name,
      backgroundUrl: company.backgroundUrl,
      logoUrl: company.logoUrl,
      features: company.features === null ? null : company.features.map((feature): FeatureDto => ({ id: feature.id, name: '' })),
    };
  }
}
