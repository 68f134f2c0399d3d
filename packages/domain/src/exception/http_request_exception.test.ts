import { describe, expect, it } from 'vitest';
import { HttpRequestException } from './http_request_exception';

describe('HttpRequestException', () => {
  it.each([
    ['{"error":"nope"}', 400, 'HttpRequestException :{"error":"nope"}'],
    ['', 500, 'HttpRequestException :'],
  ])('with message %j prints %j', (message, statusCode, text) => {
    const error = new HttpRequestException(message, statusCode);
    expect(String(error)).toBe(text);
    expect(`${error}`).toBe(text);
    expect(error.message).toBe(message);
    expect(error.statusCode).toBe(statusCode);
    expect(error).toBeInstanceOf(Error);
  });
});
