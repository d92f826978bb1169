import { asInt, asText, jsonModel, readFields, type JsonObject } from '@/data/model/json_reader';
import { AppConstants } from '@/utill/app_constants';

/** The intro pages' pictures lie in this folder of the server. */
export function introImageUrl(image: string | null): string {
  return `${AppConstants.baseUrl}/storage/app/public/intro/${image ?? ''}`;
}

const ONBOARDING_FIELDS = {
  id: ['id', asInt],
  /** A file name in the server's intro folder. */
  image: ['image', asText],
  title: ['title', asText],
  description: ['description', asText],
} as const;

/** One intro page: a picture from the server's intro folder, a title and a description. */
export class OnboardingModel extends jsonModel(ONBOARDING_FIELDS) {
  static fromJson(json: JsonObject): OnboardingModel {
    return new OnboardingModel(readFields(ONBOARDING_FIELDS, json));
  }
}
