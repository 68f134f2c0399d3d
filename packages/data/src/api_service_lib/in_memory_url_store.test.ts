/*
 * Checks which API addresses the store's constructor accepts or refuses, and that accepted ones
 * come back from the getters as the same text.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryUrlStore, InvalidApiUrlError } from './in_memory_url_store';

describe('InMemoryUrlStore', () => {
  it('keeps the three addresses of the seed record', () => {
    const store = new InMemoryUrlStore('https://boot', null, 'https://api.example.com/base');
    expect([store.getBootstrapUrl(), store.getChinaBootstrapUrl(), store.getApiUrl()]).toEqual(['https://boot', '', 'https://api.example.com/base']);
  });

  it.each(['http://127.0.0.1:8082', 'http://localhost:9', 'http://[::1]:80/x', 'http://127.4.0.9'])('takes the loopback address %s', (url) => {
    expect(new InMemoryUrlStore(null, null, url).getApiUrl()).toBe(url);
  });

  it.each([null, '', '/api', 'api.example.com', 'http://api.example.com', 'http://10.0.0.2', 'ftp://api.example.com', 'javascript:alert(1)', 'file:///etc'])(
    'refuses the API address %j',
    (url) => {
      expect(() => new InMemoryUrlStore(null, null, url)).toThrow(InvalidApiUrlError);
    },
  );
});
