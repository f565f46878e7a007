// Stand-ins for the pages of the programme's site that the app opens: the declaration of
// conformity, the terms and the privacy policy. The real texts are the operator's.

function page(title: string, text: string): string {
  return `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><title>${title} – Dormiva</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark"></head>
<body><h1>${title}</h1><p>${text}</p></body></html>`;
}

const STAND_IN = 'To lokalna strona zastępcza serwera deweloperskiego.';

export const SITE_PAGES: Readonly<Record<string, string>> = {
  'deklaracja-zgodnosci': page(
    'Deklaracja zgodności',
    `${STAND_IN} Deklarację zgodności wyrobu medycznego publikuje operator programu.`,
  ),
  regulamin: page('Regulamin', `${STAND_IN} Regulamin usługi publikuje operator programu.`),
  'polityka-prywatnosci': page(
    'Polityka prywatności',
    `${STAND_IN} Politykę prywatności publikuje operator programu.`,
  ),
};
