import type { FastifyRequest } from 'fastify';

/** A text in the two languages the server answers in. */
export interface Texts {
  id: string;
  en: string;
}

/** The app sends "lang" ("id", "en", "sa"); anything but English gets Indonesian. */
export function say(request: FastifyRequest, texts: Texts): string {
  const lang = request.headers.lang;
  const code = (Array.isArray(lang) ? lang[0] : lang)?.trim().toLowerCase();
  return code === 'en' ? texts.en : texts.id;
}
