/*
 * Serves a fixed set of information pages as HTML, without asking for a session. A table maps each
 * path to its title and body, registering adds one GET route per entry, and the HTML around the
 * body is built anew for each request.
 */
import type { FastifyInstance } from 'fastify';
import type { Feature } from '../feature';
import { ABOUT_US, PRIVACY_POLICY, TERMS } from './config_seed';

/** The web pages the app opens in its web view, served from the same origin. */
function page(title: string, content: string): string {
  // Title and content go in unescaped, so both must already be valid HTML; here they come from
  // constants.
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;line-height:1.5;color:#212121}h2{color:#0B6E4F}</style>
</head>
<body>${content}</body>
</html>`;
}

const CONTACT =
  '<h2>Hubungi Kami</h2>' +
  '<p>Koperasi Maju Sejahtera<br>Jl. Asia Afrika No. 88, Bandung 40111</p>' +
  '<p>Telepon: <a id="contact-phone" href="tel:+62224201234">(022) 420 1234</a><br>' +
  'WhatsApp: <a id="contact-chat" href="whatsapp://send?phone=6281122003300">0811 2200 3300</a><br>' +
  'Email: <a id="contact-mail" href="mailto:layanan@contoh.id">layanan@contoh.id</a></p>' +
  '<p><a id="contact-about" href="/about-us">Tentang Kami</a></p>' +
  '<p>Senin sampai Jumat, 08.00 - 16.00 WIB</p>';

/**
 * The key is the route itself, so a new entry is served without further code. The contact page
 * links to '/about-us', which must stay in step.
 */
const PAGES: Record<string, [string, string]> = {
  '/privacy-policy': ['Kebijakan Privasi', PRIVACY_POLICY],
  '/terms': ['Peraturan Anggota', TERMS],
  '/about-us': ['Tentang Kami', ABOUT_US],
  '/contact-us': ['Hubungi Kami', CONTACT],
};

function register(app: FastifyInstance): void {
  for (const [path, [title, content]] of Object.entries(PAGES)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(title, content)));
  }
}

export const pagesFeature: Feature = { name: 'pages', register };
