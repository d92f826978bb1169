import { asInt, asText, type JsonObject } from '@/data/model/json_reader';
import { AppConstants } from '@/utill/app_constants';

/** The intro pages' pictures lie in this folder of the server. */
export function introImageUrl(image: string | null): string {
  return `${AppConstants.baseUrl}/storage/app/public/intro/${image ?? ''}`;
}

/** One intro page: a picture from the server's intro folder, a title and a description. */
export class OnboardingModel {
  constructor(
    readonly id: number | null,
    /** A file name in the server's intro folder. */
    readonly image: string | null,
    readonly title: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(json: JsonObject): OnboardingModel {
    return new OnboardingModel(asInt(json, 'id'), asText(json, 'image'), asText(json, 'title'), asText(json, 'description'));
  }

  toJson(): JsonObject {
    return { id: this.id, image: this.image, title: this.title, description: this.description };
  }
}
