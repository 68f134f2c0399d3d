import { User } from '@zelvo/domain';
import type { UserDto } from '../dto/user_dto';

export class UserMapper {
  mapDtoToEntity(dto: UserDto): User {
    return new User({
      id: dto.id,
      firstName: dto.firstName,
      lastName: dto.lastName,
      avatarFileName: dto.avatarFileName,
      displayName: dto.displayName,
    });
  }
}
