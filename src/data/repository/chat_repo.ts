/*
 * Lists the member's conversations, reads the messages of one shop and posts a new message. It
 * keeps no state, so a sent message shows up only when the caller asks again.
 */
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import { withQuery } from '@/data/datasource/remote/query';
import type { MessageBody } from '@/data/model/body/message_body';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the conversations with shops. */
export class ChatRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getChatInfo(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/customer/chat'));
  }

  getChatList(shopId: string): Promise<ApiResponse> {
    // Encoding through withQuery keeps an id such as "1&x=2" one value.
    return ApiResponse.from(() => this.apiClient.get(withQuery('/api/v1/customer/chat/messages', { shop_id: shopId })));
  }

  sendMessage(body: MessageBody): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post('/api/v1/customer/chat/send-message', body.toJson()));
  }
}
