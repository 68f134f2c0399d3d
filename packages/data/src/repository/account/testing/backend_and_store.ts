import type { UrlStore } from '@zelvo/domain';
import { ApiClientServiceBuilder } from '../../../api_service_lib/api_client_service_builder';
import { createRecordingFetch } from '../../../api_service_lib/testing/recording_fetch';
import { MemoryFileSystem } from '../../../box/port/memory_file_system';
import { LocalStorageServiceImpl } from '../../../service/local_storage/local_storage_service_impl';

const urls: UrlStore = { getApiUrl: () => 'https://api.example.com', getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '' };

/**
 * For tests of the stored records: an authenticated client over a fake backend whose answer can
 * change between calls, and a local store on an in-memory box.
 */
export function backendAndStore(initialAnswer: () => Response) {
  let answer = initialAnswer;
  const fake = createRecordingFetch(() => answer());
  return {
    client: new ApiClientServiceBuilder(urls, { getToken: async () => 'tok' }, { fetch: fake.fetch }).getAuthenticatedZelvoApiService(),
    store: new LocalStorageServiceImpl({ getAppFolder: async () => '/app' }, { fileSystem: new MemoryFileSystem() }),
    requests: fake.requests,
    answerWith: (next: () => Response) => {
      answer = next;
    },
  };
}
