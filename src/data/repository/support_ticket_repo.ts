/*
 * Lists, opens and answers the member's support tickets through the shared client, each call
 * wrapped by `ApiResponse.from`. A new ticket is sent as the body's own JSON, while a reply sends
 * just its text and names the ticket in the path.
 */
import type { ApiClient } from '@/data/datasource/remote/dio/dio_client';
import type { SupportTicketBody } from '@/data/model/body/support_ticket_body';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** The requests of the support tickets. Ticket ids are whole numbers, so they go into the path as they are. */
export class SupportTicketRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getSupportTicketList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get('/api/v1/customer/support-ticket/get'));
  }

  sendSupportTicket(body: SupportTicketBody): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post('/api/v1/customer/support-ticket/create', body.toJson()));
  }

  getSupportReplyList(ticketId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.get(`/api/v1/customer/support-ticket/conv/${ticketPath(ticketId)}`));
  }

  sendReply(ticketId: number, message: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.apiClient.post(`/api/v1/customer/support-ticket/reply/${ticketPath(ticketId)}`, { message }));
  }
}

/**
 * Drops a fraction before the id becomes a path segment, so 12.9 gives "12". Encoding matters for
 * very large numbers, whose text holds a plus sign: 1e21 gives "1e%2B21".
 */
function ticketPath(ticketId: number): string {
  return encodeURIComponent(String(Math.trunc(ticketId)));
}
