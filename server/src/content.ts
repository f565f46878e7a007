// Editorial content of the demo: the FAQ and the readings.

export const FAQ: { question: string; answer: string }[] = [
  {
    question: 'Jak często mam wypełniać dziennik snu?',
    answer:
      'Codziennie rano, najlepiej zaraz po wstaniu. Dzięki temu odpowiedzi są dokładne, a program może dopasować zalecenia do Twojego snu.',
  },
  {
    question: 'Co zrobić, gdy zapomnę uzupełnić dziennik?',
    answer:
      'Możesz uzupełnić brakujące noce bieżącego tygodnia w dzienniku snu. Postaraj się przypomnieć sobie godziny jak najdokładniej.',
  },
  {
    question: 'Kiedy otworzy się kolejna sesja programu?',
    answer:
      'Nowa sesja otwiera się na początku każdego tygodnia terapii. Na stronie głównej aplikacji zobaczysz, ile dni zostało do następnej sesji.',
  },
  {
    question: 'Czy moje dane są bezpieczne?',
    answer:
      'Dane są przesyłane w postaci zaszyfrowanej i przechowywane wyłącznie na serwerze programu. Na telefonie zapisujemy tylko dane logowania.',
  },
];

/**
 * Unlike the plain-text FAQ answers, `content` is HTML, so a literal `<` or `&` in the wording has
 * to be escaped. The pieces are joined with nothing between them, and a tag may open in one piece
 * and close in a later one: the list in the first reading does so, so pieces can't be moved or
 * dropped singly. The heading inside `content` is separate from `title` and may be shorter, so a
 * renamed reading may need both edited. Slugs are distinct, lower-case and without Polish letters,
 * with hyphens between words; nothing here checks that.
 */
export const READINGS: { slug: string; title: string; content: string }[] = [
  {
    slug: 'higiena-snu',
    title: 'Higiena snu: od czego zacząć',
    content:
      '<h1>Higiena snu</h1><p>Kilka prostych nawyków pomaga zasnąć i spać spokojniej:</p>' +
      '<ul><li>kładź się i wstawaj o stałych porach,</li><li>unikaj kawy po południu,</li>' +
      '<li>wycisz się godzinę przed snem.</li></ul>',
  },
  {
    slug: 'mysli-przed-snem',
    title: 'Gonitwa myśli przed snem',
    content:
      '<h1>Gonitwa myśli</h1><p>Gdy myśli nie pozwalają zasnąć, zapisz je w notatniku i wróć do nich rano.</p>' +
      '<p>Jeśli nie śpisz dłużej niż kwadrans, wstań z łóżka i wróć, gdy poczujesz senność.</p>',
  },
  {
    slug: 'ruch-a-sen',
    title: 'Ruch w ciągu dnia a jakość snu',
    content:
      '<h1>Ruch a sen</h1><p>Regularna aktywność w ciągu dnia ułatwia zasypianie. Unikaj jednak intensywnego wysiłku tuż przed snem.</p>',
  },
];
