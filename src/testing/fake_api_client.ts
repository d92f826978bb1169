import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { HttpFailure, type HttpReply } from '@/data/datasource/remote/dio/http_failure';

export interface FakeApiClient {
  get: jest.Mock<Promise<HttpReply>, [string, unknown?]>;
  post: jest.Mock<Promise<HttpReply>, [string, unknown?]>;
  delete: jest.Mock<Promise<HttpReply>, [string]>;
  updateHeader: jest.Mock<void, [string | null]>;
  clearToken: jest.Mock<void, []>;
  /** The same object as the client the repositories take. */
  client: ApiClient;
}

/** A client whose calls are jest mocks; answer them with `reply`, `errorReply` or `noConnection`. */
export function fakeApiClient(): FakeApiClient {
  const fake = {
    get: jest.fn<Promise<HttpReply>, [string, unknown?]>(),
    post: jest.fn<Promise<HttpReply>, [string, unknown?]>(),
    delete: jest.fn<Promise<HttpReply>, [string]>(),
    updateHeader: jest.fn<void, [string | null]>(),
    clearToken: jest.fn<void, []>(),
  };
  return { ...fake, client: fake as unknown as ApiClient };
}

export function reply(data: unknown, statusCode = 200, path = '/'): HttpReply {
  return { statusCode, statusMessage: statusCode === 200 ? 'OK' : '', data, request: { method: 'GET', path } };
}

/** A reply outside 200-299, as the client raises it. */
export function errorReply(statusCode: number, data: unknown, statusMessage = ''): HttpFailure {
  const request = { method: 'POST', path: '/' };
  return new HttpFailure('response', `status ${statusCode}`, request, { statusCode, statusMessage, data, request });
}

/** No network: the client raises a transport failure of kind other. */
export function noConnection(): HttpFailure {
  return new HttpFailure('other', 'Network Error', { method: 'GET', path: '/' });
}

/** The server took too long to answer: the client raises a receive time-out. */
export function timeout(): HttpFailure {
  return new HttpFailure('receiveTimeout', 'timeout', { method: 'POST', path: '/' });
}
