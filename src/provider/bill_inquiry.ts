import type { ApiResponse } from '@/data/model/response/base/api_response';
import { TagihanModel } from '@/data/model/response/tagihan_model';
import { getTranslated } from '@/localization/language_constrants';
import { takeReply } from './read_reply';

/**
 * What a bill inquiry came to: the bill; the server's word that there is none to pay; a failure to
 * ask (a server error, a time-out, no connection, a reply the app cannot read), which must not read
 * as "no bill"; or nothing, when a later inquiry or a new form replaced it.
 */
export type BillInquiry =
  | { kind: 'bill'; bill: TagihanModel }
  | { kind: 'notFound' }
  | { kind: 'failed'; message: string }
  | { kind: 'dropped' };

// The server's answer for a number without an unpaid bill.
const NOT_FOUND = 404;

export function billInquiryOf(apiResponse: ApiResponse): BillInquiry {
  if (!apiResponse.isSuccess) {
    if (apiResponse.failedStatus === NOT_FOUND) return { kind: 'notFound' };
    // A refusal carries the server's own reason; any other failure says that the check failed.
    const reason = apiResponse.failure === 'refused' ? apiResponse.errorMessage : null;
    return { kind: 'failed', message: reason ?? getTranslated('bill_inquiry_failed') };
  }
  const read = takeReply(apiResponse, TagihanModel.fromJson);
  return read.done ? { kind: 'bill', bill: read.value } : { kind: 'failed', message: read.failure.errorMessage ?? getTranslated('bill_inquiry_failed') };
}
