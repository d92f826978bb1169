import { asInt, asObject, asText, jsonModel, readFields } from '@/data/model/json_reader';

/** The text the server writes for a notice without a picture. */
export const NO_PICTURE = 'null';

const NOTIFICATION_FIELDS = {
  id: ['id', asInt],
  title: ['title', asText],
  description: ['description', asText],
  /** File name under the notification image base; the text "null" means no picture. */
  image: ['image', asText],
  status: ['status', asInt],
  createdAt: ['created_at', asText],
  updatedAt: ['updated_at', asText],
} as const;

/** A notice of the cooperative to its members. */
export class NotificationModel extends jsonModel(NOTIFICATION_FIELDS) {
  /** Only the text "null" says there is no picture; an absent image still gets a (placeholder) picture area. */
  get hasPicture(): boolean {
    return this.image !== NO_PICTURE;
  }

  static fromJson(value: unknown): NotificationModel {
    return new NotificationModel(readFields(NOTIFICATION_FIELDS, asObject(value, 'notification')));
  }
}
