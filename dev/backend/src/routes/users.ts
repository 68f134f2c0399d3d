import type { BackendState } from '../backend_state';
import type { Router } from '../router';
import { pagedReply } from '../router';

interface CompanyUser {
  id: number;
  companyId: number;
  avatarFileName: string;
  firstName: string;
  lastName: string;
  displayName: string;
  login: string;
  branch: string;
  department: string;
}

const searchedFields = ['login', 'displayName', 'branch', 'department'] as const;

/**
 * The company's user directory: a paged list with "x-total-count" (25 a page unless "size" says
 * otherwise), narrowed by "searchTerm" over login, name, branch and department.
 */
export function register(router: Router, state: BackendState): void {
  router.get('/api/users', ({ user, query }) => {
    const term = (query.get('searchTerm') ?? '').trim().toLowerCase();
    const found = state
      .data<CompanyUser[]>('company_users')
      .filter((u) => u.companyId === user.companyId)
      .map((u) => ({ u, matchBy: term === '' ? null : (searchedFields.find((f) => u[f].toLowerCase().includes(term)) ?? null) }))
      .filter(({ matchBy }) => term === '' || matchBy !== null)
      .map(({ u, matchBy }) => ({
        id: u.id,
        avatarFileName: u.avatarFileName,
        firstName: u.firstName,
        lastName: u.lastName,
        displayName: u.displayName,
        matchBy,
      }));
    return pagedReply(found, query, 25);
  });
}
