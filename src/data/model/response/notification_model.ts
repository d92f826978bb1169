import { asInt, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** The text the server writes for a notice without a picture. */
export const NO_PICTURE = 'null';

/** A notice of the cooperative to its members. */
export class NotificationModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    /** File name under the notification image base; the text "null" means no picture. */
    readonly image: string | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /** Only the text "null" says there is no picture; an absent image still gets a (placeholder) picture area. */
  get hasPicture(): boolean {
    return this.image !== NO_PICTURE;
  }

  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, 'notification');
    return new NotificationModel(
      asInt(json, 'id'),
      asText(json, 'title'),
      asText(json, 'description'),
      asText(json, 'image'),
      asInt(json, 'status'),
      asText(json, 'created_at'),
      asText(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
