import type { FastifyInstance } from 'fastify';

// The terms and the privacy policy of the programme's site, as the app shows them in its web
// views. Each links to the other (same site) and to one page elsewhere.

function page(title: string, paragraphs: string[], otherPage: { href: string; text: string }) {
  return `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><h1>${title}</h1>${paragraphs.map((text) => `<p>${text}</p>`).join('')}
<p><a href="${otherPage.href}">${otherPage.text}</a></p>
<p><a href="https://www.uodo.gov.pl/">Prezes Urzędu Ochrony Danych Osobowych</a></p>
</body></html>`;
}

export const TERMS_PATH = '/site/regulamin';
export const PRIVACY_POLICY_PATH = '/site/polityka-prywatnosci';

const TERMS_PAGE = page(
  'Regulamin',
  [
    'Lokalna wersja regulaminu programu Dormiva, do prób aplikacji.',
    'Z programu może korzystać osoba pełnoletnia, która założyła konto w serwisie programu.',
  ],
  { href: PRIVACY_POLICY_PATH, text: 'Polityka prywatności' },
);

const PRIVACY_POLICY_PAGE = page(
  'Polityka prywatności',
  [
    'Lokalna wersja polityki prywatności programu Dormiva, do prób aplikacji.',
    'Dane o zdrowiu przetwarzamy wyłącznie za zgodą i tylko w celu prowadzenia terapii.',
  ],
  { href: TERMS_PATH, text: 'Regulamin' },
);

export function registerLegalPages(app: FastifyInstance): void {
  app.get(TERMS_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(TERMS_PAGE),
  );
  app.get(PRIVACY_POLICY_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY_POLICY_PAGE),
  );
}
