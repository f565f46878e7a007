// The Polish text table shared by both editions. Screens take every fixed text from here; a missing
// key fails to compile because the table's type is derived from the object itself.
import { Settings } from '../common/config/AppConfig';

/** U+00A0: the error texts below keep their words together on one line. */
const NBSP = '\u00A0';

/**
 * Built once, when the module loads, and then inserted into five consent texts after "przez" or
 * "od". Those prepositions call for different cases in Polish, but the name is inserted unchanged,
 * so it has to read well after both. The phrase "z siedzibą w miejscowości" lets the seat stay in
 * its basic form: with it the setting can hold the plain name of a town, whereas "z siedzibą w"
 * alone would require an inflected one.
 */
const company = `${Settings.COMPANY_NAME} z siedzibą w miejscowości ${Settings.COMPANY_SEAT}`;
const site = Settings.SITE_URL;

/** A paragraph with one tappable address in it; the sign-in screen draws `linkText` as a link. */
export type RichText = {
  /**
   * The sentence reads as before, then linkText, then after, with nothing added between them. This
   * part must therefore end in its own space, as in "na stronie ", or the address would run into
   * the preceding word.
   */
  readonly before: string;
  /**
   * The visible words of the link. They are separate from the target, so a paragraph could show a
   * word here instead of an address.
   */
  readonly linkText: string;
  /**
   * The address to open, with its scheme; it is not itself part of the sentence that is read.
   */
  readonly linkUrl: string;
  /**
   * Begins directly after the link. Punctuation such as "." needs no space before it, but a
   * continuing word would have to bring its own.
   */
  readonly after: string;
};

/**
 * The address is kept out of the running text so that only it becomes tappable. Text and target
 * are both taken from site, so what the reader sees is also where the link leads. Typed as
 * RichText and not as literals, so code that draws it depends only on the four parts.
 */
const loginParagraph: RichText = {
  before:
    'Zaloguj się tymi samymi danymi, którymi logujesz się w przeglądarce. Jeśli nie masz jeszcze konta, załóż je na stronie ',
  linkText: site,
  linkUrl: site,
  after: '.',
};

/** "Noc z soboty na niedzielę została dodana!" for the night named "Z Soboty na Niedzielę". */
/** A throttled sign-in or reminder: the wait in whole minutes, or no number when it is unknown. */
/** The password rule, said in the same words on the form and beside the field. */
const passwordRule =
  'Hasło musi zawierać co najmniej 6 znaków, co najmniej jedną wielką literę, cyfrę lub znak specjalny.';

function throttledText(minutes: number | undefined): string {
  const when = minutes === undefined ? 'później' : `za ${minutes} min`;
  return `Zbyt wiele prób logowania. Spróbuj ponownie ${when}.`;
}

/** "Noc z soboty na niedzielę została dodana!" for the night named "Z Soboty na Niedzielę". */
function successText(day: { readonly night_name: string }): string {
  return `Noc ${day.night_name.toLocaleLowerCase('pl')} została dodana!`;
}

/** The title of a stored night, opened again or corrected: it was not added now. */
function savedText(day: { readonly night_name: string }): string {
  return `Noc ${day.night_name.toLocaleLowerCase('pl')} została zapisana!`;
}

export const Strings = {
  about: {
    title: 'Dormiva to sześciotygodniowy program dla lepszego snu:',
    text1:
      'Program został opracowany przez czołowych polskich ekspertów medycyny snu na podstawie aktualnych międzynarodowych wytycznych leczenia bezsenności oraz ich wieloletniej praktyki klinicznej.',
    text2:
      'Dormiva opiera się na terapii poznawczo-behawioralnej bezsenności (CBT-I), którą europejskie towarzystwa badań nad snem uznają za najskuteczniejszą i podstawową metodę leczenia bezsenności.',
    text3:
      'Dzięki programowi poznasz i zastosujesz w praktyce najważniejsze techniki terapii poznawczo-behawioralnej bezsenności.',
    text4:
      'Dormiva jest zarejestrowana jako wyrób medyczny: po pozytywnej ocenie krajowego urzędu rejestracji produktów leczniczych została wpisana jako oprogramowanie służące do diagnozowania, monitorowania, leczenia i łagodzenia skutków choroby.',
    /** Put before each of the four points. */
    bullet: '• ',
    /** Degree and name of the two authors, a setting of the deployment. */
    expertOne: Settings.EXPERT_ONE_CAPTION,
    expertTwo: Settings.EXPERT_TWO_CAPTION,
  },
  calendar: {
    dayCard: {
      sleepCalendar: 'Dziennik snu',
      notes: 'Notatki',
      thoughts: 'Dziennik myśli',
      empty: 'Brak',
      /** Some part of the card did not load; what did load is shown. */
      loadFailed: 'Nie udało się wczytać karty dnia.',
    },
  },
  contactUs: {
    title: 'Wybierz temat rozmowy',
    sendOpinion: 'Chcę podzielić się opinią',
    reportIssue: 'Chcę zgłosić błąd',
    reportAdverseEvent: 'Chcę zgłosić działanie niepożądane',
  },
  discardChanges: {
    title: 'Porzuć zmiany',
    content: 'Dotychczasowe zmiany nie zostaną zapisane. Na pewno chcesz wyjść?',
    reject: 'Nie',
    accept: 'Tak',
  },
  faq: {
    title: 'FAQ',
    subtitle: 'Najczęściej zadawane pytania',
    empty: 'Brak pytań.',
    loadFailed: 'Nie udało się wczytać pytań.',
  },
  /** The readings list and a reading. */
  reading: {
    empty: 'Brak poradników.',
    listFailed: 'Nie udało się wczytać poradników.',
    failed: 'Nie udało się wczytać poradnika.',
  },
  help: {
    titleGreeting: 'Cześć ',
    titleContent: ', jesteśmy tu dla Ciebie',
    contactUs: 'Kontakt',
  },
  homePage: {
    tiles: {
      todaySleepCalendar: {
        title: ', jak Ci minęła dzisiejsza noc?',
        content: 'Uzupełnij dziennik snu',
      },
      finishSession: {
        title: ', dokończ bieżącą sesję programu.',
        content: 'Przejdź do sesji',
      },
      newSessionAvailable: {
        title: ', nowa sesja programu już dostępna.',
        content: 'Przejdź do sesji',
      },
      sleepCalendarAllFilled: {
        title: ', wszystkie dzienniki snu uzupełnione!',
        content: 'Tak trzymaj!',
        nextSession: 'Następna sesja już za',
        nextSessionNextDay: 'Następna sesja już jutro.',
        days: 'dni',
      },
      sleepCalendarMissing: {
        title: ', uzupełnij dziennik snu za poprzednie noce.',
        content: 'Uzupełnij dziennik snu',
      },
    },
  },
  login: {
    loginScreen: {
      title: 'Logowanie',
      text: loginParagraph,
      form: {
        emailPlaceholder: 'Adres e-mail',
        passwordPlaceholder: 'Hasło',
      },
      button: 'Zaloguj',
      forgotPassword: 'Nie pamiętasz hasła?',
      failure: 'Podane dane nie mogą zostać uznane za poprawne.',
    },
    throttledText,
    forgotPasswordScreen: {
      title: 'Przypomnij hasło',
      text: 'Na twoją skrzynkę pocztową wyślemy wiadomość z możliwością zmiany hasła na nowe.',
      form: {
        emailPlaceholder: 'Adres e-mail',
      },
      // The same words whether or not the address has an account: the form tells nobody which do.
      success:
        'Jeśli ten adres należy do konta, wysłaliśmy na niego link do ustawienia nowego hasła. Sprawdź swoją skrzynkę pocztową.',
      button: 'Wyślij',
    },
    changeEmailScreen: {
      title: 'Zmień adres e-mail',
      text: 'Wpisz nowy adres e-mail',
      form: {
        emailPlaceholder: 'Adres e-mail',
      },
      button: 'Zmień',
      success: 'Zmiana adresu e-mail powiodła się',
      error: `Nie udało się${NBSP}zmienić adresu e-mail. Spróbuj ponownie później.`,
      currentValue: 'Obecna wartość',
    },
    changeUsernameScreen: {
      title: 'Zmień imię/nick',
      text: 'Wpisz nowe imię lub nowy nick',
      form: {
        emailPlaceholder: 'Nowe imię/nick',
      },
      button: 'Zmień',
      success: 'Zmiana nazwy użytkownika powiodła się',
      error: 'Nie udało się zmienić nazwy użytkownika. Spróbuj ponownie później.',
      currentValue: 'Obecna wartość',
    },
    changePasswordScreen: {
      title: 'Zmień hasło',
      text: `Podaj nowe hasło. ${passwordRule}`,
      form: {
        currentPasswordPlaceholder: 'Nowe hasło',
        newPasswordPlaceholder: 'Powtórz nowe hasło',
      },
      button: 'Zmień',
      passwordsNotMatch: 'Podane hasła nie zgadzają się.',
      success: 'Hasło zostało zmienione',
      error: 'Nie udało się zmienić hasła. Spróbuj ponownie później.',
    },
    /** What is wrong with a field, shown beside it: found on the device or named by a refusal. */
    fieldErrors: {
      emailEmpty: 'Wpisz adres e-mail.',
      emailInvalid: 'Wpisz poprawny adres e-mail, np. imie@example.com.',
      emailTaken: 'Ten adres e-mail jest już używany. Wpisz inny adres.',
      passwordEmpty: 'Wpisz hasło.',
      newPasswordEmpty: 'Wpisz nowe hasło.',
      confirmEmpty: 'Powtórz nowe hasło.',
      passwordRule,
      nameEmpty: 'Wpisz imię lub nick.',
      nameInvalid: 'Imię lub nick może mieć od 1 do 100 znaków.',
    },
    /** Joins "Obecna wartość" and the current e-mail or name. */
    currentValueSeparator: ': ',
  },
  reportIssue: {
    title: 'Napisz wiadomość do zespołu',
    placeholder: 'Treść wiadomości',
    successMessage: 'Twoje zgłoszenie zostało wysłane. Dziękujemy!',
  },
  reportAdverseEvent: {
    title: 'Zgłoś działanie niepożądane',
    /** Above the text box: what a report needs, and where help in an emergency comes from. */
    guidance:
      'Opisz, co się stało, kiedy to było i jakie leki lub inne środki były wtedy przyjmowane.',
    emergency:
      'W nagłym przypadku zadzwoń pod numer alarmowy 112. Aplikacja nie jest służbą ratunkową.',
    placeholder: 'Treść wiadomości',
    successMessage: 'Twoje zgłoszenie zostało wysłane. Dziękujemy!',
  },
  sendOpinion: {
    title: 'Prześlij opinię',
    placeholder: 'Treść wiadomości',
    successMessage: 'Dziękujemy za Twoją opinię!',
  },
  sleepCalendar: {
    noSleep: {
      m: 'Nie spałem w ogóle',
      f: 'Nie spałam w ogóle',
    },
    tileText: ', jak Ci minęła dzisiejsza noc?',
    statusEmpty: 'Uzupełnij',
    successText,
    savedText,
    errorMessage: 'Wystąpił błąd. Twoje dane nie zostały zapisane. Spróbuj ponownie później.',
    night: 'Noc',
    form: {
      nextButton: 'Dalej',
      successButton: 'Gotowe',
      editButton: 'Popraw dane',
      /** A failed save keeps the answers; this sends them again. */
      retryButton: 'Wyślij ponownie',
      notSaved: 'Noc nie została zapisana. Twoje odpowiedzi są zachowane: wyślij je ponownie.',
      /** The stored night could not be fetched (not the same as no night). */
      loadFailed: 'Nie udało się wczytać tej nocy.',
      loadRetryButton: 'Spróbuj ponownie',
    },
    summary: {
      title: 'Podsumowanie nocy',
      params: 'Parametry snu:',
      sleepEffecitveness: 'Wydajność snu',
      awakeningsTime: 'Czas przebudzeń',
      awakeningsNumber: 'Liczba przebudzeń',
      fallAsleepTime: 'Czas zasypiania',
      sleepQuality: 'Jakość snu:',
      sleepHygiene: 'Higiena snu:',
      naps: 'Drzemki',
      alcohol: 'Alkohol',
      caffeine: 'Kawa',
      sleepingPills: 'Leki nasenne',
      /** Follows the number of cups, as in 1 filiżanka, 2 filiżanki, 5 filiżanek. */
      cups: { one: 'filiżanka', few: 'filiżanki', many: 'filiżanek' },
      yes: 'Tak',
      no: 'Nie',
      /** A duration answered as none. */
      noTime: '0 min',
      sleepQualityNote: 'Ocena jakości snu',
      moodMorningNote: 'Samopoczucie rano',
      moodYesterdayNode: 'Samopoczucie wczoraj',
      /** Follows a rating, or stands alone when there is none. */
      ratingScale: '/5',
      percent: '%',
      /** Shown for an empty duration or answer. */
      noValue: '-',
    },
    list: {
      /** No weeks to show and their load failed; the retry button follows. */
      loadFailed: 'Nie udało się wczytać dziennika snu.',
      /** The weeks loaded, and there are none yet. */
      empty: 'Brak tygodni w dzienniku snu.',
      /** Under a week that "Nieuzupełnione" leaves empty. */
      allFilledIn: 'Wszystkie noce tego tygodnia są uzupełnione.',
    },
    /** The filter of the weeks list, in this order. */
    filters: {
      all: 'Wszystkie',
      filledIn: 'Uzupełnione',
      empty: 'Nieuzupełnione',
    },
    /** The plausibility warnings of the bedtime and wake-up questions. */
    warning: {
      title: 'Ostrzeżenie',
      bedtime: {
        m: 'Podałeś nietypową godzinę pójścia spać. Czy jesteś pewien jej prawidłowości?',
        f: 'Podałaś nietypową godzinę pójścia spać. Czy jesteś pewna jej prawidłowości?',
      },
      wakeup: {
        m: 'Podałeś nietypową godzinę wstania z łóżka. Czy jesteś pewien jej prawidłowości?',
        f: 'Podałaś nietypową godzinę wstania z łóżka. Czy jesteś pewna jej prawidłowości?',
      },
      accept: 'TAK',
      correct: 'POPRAW',
    },
    /** The more-than entry of the number wheels. */
    moreValue: 'Więcej',
    /** Between the hour and minute wheels. */
    timeSeparator: ':',
    units: { hours: 'godz.', minutes: 'min' },
  },
  more: {
    mainScreen: {
      myJourney: 'Moja droga',
      help: 'Pomoc',
      settings: 'Ustawienia',
      about: 'O Dormiva',
      guide: 'Poradnik',
      termsAndConditions: 'Regulamin',
      privacyPolicy: 'Polityka prywatności',
      /** Accessibility label of the version line at the bottom of the menu. */
      version: 'Wersja aplikacji',
    },
    settingsScreen: {
      changeEmail: 'E-mail',
      changePassword: 'Hasło',
      changeSubscription: 'Typ abonamentu',
      changeUsername: 'Zmień imię/nick',
      notificationSettings: 'Ustawienia powiadomień',
      consentSettings: 'Zarządzanie zgodami',
      logout: 'Wyloguj się',
      /** Whether the texts speak to a woman or to a man. */
      addressForm: 'Forma zwracania się',
      feminine: 'Żeńska',
      masculine: 'Męska',
      /** The look of the app: as the system's, or always light, or always dark. */
      theme: 'Motyw',
      themeSystem: 'Systemowy',
      themeLight: 'Jasny',
      themeDark: 'Ciemny',
    },
  },
  relaxation: {
    title: 'Wybierz relaksacje, które pasują do Twojego nastroju',
    empty: 'Brak relaksacji',
    loadFailed: 'Nie udało się wczytać relaksacji.',
  },
  /** The audio player's skip labels beside its rewind and forward buttons. */
  audioPlayer: {
    rewindText: '(-15s)',
    forwardText: '(+15s)',
    rewind: 'Cofnij o 15 sekund',
    forward: 'Przewiń o 15 sekund',
    play: 'Odtwórz',
    pause: 'Wstrzymaj',
    position: 'Pozycja nagrania',
  },
  notepad: {
    title: 'Twoje notatki',
    addNote: 'Dodaj nową notatkę',
    addNoteSubjectPlaceholder: 'Tytuł',
    addNoteContentPlaceholder: 'Treść notatki',
    addSuccess: 'Notatka została dodana',
    addFailure: 'Nie udało się dodać notatki. Spróbuj ponownie później',
    emptyError: 'Tytuł oraz treść notatki nie mogą być puste.',
    /** Between a note's day and its title in the list row. */
    dateSeparator: ' | ',
    empty: 'Brak notatek',
    loadFailed: 'Nie udało się wczytać notatek.',
    /** The note screen could not read its note. */
    noteLoadFailed: 'Nie udało się wczytać notatki.',
  },
  thoughtDiary: {
    addThought: 'Dodaj nową myśl',
    /** Beside "Dalej" when the step's answer is not yet enough to go on. */
    missingAnswer: {
      text: 'Wpisz odpowiedź w polu powyżej, aby przejść dalej.',
      emotions:
        'Oceń co najmniej jedną emocję, aby przejść dalej: naciśnij i przytrzymaj jej kółko.',
      deformation: 'Zaznacz co najmniej jedno zniekształcenie, aby przejść dalej.',
    },
    form: {
      situation: {
        title: '1. Opisz sytuację',
        placeholder: 'Zacznij pisać',
        modalText: {
          m: 'Opisz krótko konkretną sytuację, w której pojawiły się myśli: kiedy to było, gdzie byłeś i co się wydarzyło.\n\nJeśli chcesz sobie przypomnieć, jak prowadzić dziennik myśli, obejrzyj ponownie film o terapii poznawczej z sesji IV.',
          f: 'Opisz krótko konkretną sytuację, w której pojawiły się myśli: kiedy to było, gdzie byłaś i co się wydarzyło.\n\nJeśli chcesz sobie przypomnieć, jak prowadzić dziennik myśli, obejrzyj ponownie film o terapii poznawczej z sesji IV.',
        },
      },
      automaticThought: {
        title: '2. Automatyczna myśl',
        placeholder: 'Co przyszło Ci do głowy? Jaka myśl? Obrazy?',
      },
      consequence: {
        title: '3. Konsekwencja myśli',
        subtitle: {
          m: 'Co czułeś? Naciśnij i przytrzymaj odpowiednie kółko, aby zmienić natężenie emocji. Natężenie rośnie o 10% co chwilę: puść, gdy pokaże właściwą wartość. Aby je obniżyć, stuknij kółko dwa razy (wróci do 0%) i przytrzymaj ponownie.',
          f: 'Co czułaś? Naciśnij i przytrzymaj odpowiednie kółko, aby zmienić natężenie emocji. Natężenie rośnie o 10% co chwilę: puść, gdy pokaże właściwą wartość. Aby je obniżyć, stuknij kółko dwa razy (wróci do 0%) i przytrzymaj ponownie.',
        },
        seePreviousAnswer: 'Zobacz dotychczasową odpowiedź',
        previousAnswer: 'Dotychczasowa odpowiedź',
        consequencesOfAuomaticThought: 'Konsekwencje automatycznej myśli',
        placeholder: 'Opisz, jak wpłynęło to na Twoje działanie',
        modalText: {
          m: 'Nazwij emocje, które pojawiły się razem z tą myślą: co Cię martwi, smuci albo złości w związku z Twoimi problemami ze snem?\n\nOceń, jak silne są te emocje, kiedy tak myślisz, w skali od 0 do 100%. Naciśnij i przytrzymaj kółko emocji, aby zwiększyć jej natężenie.\n\nNa koniec opisz, co zrobiłeś pod wpływem tej myśli.',
          f: 'Nazwij emocje, które pojawiły się razem z tą myślą: co Cię martwi, smuci albo złości w związku z Twoimi problemami ze snem?\n\nOceń, jak silne są te emocje, kiedy tak myślisz, w skali od 0 do 100%. Naciśnij i przytrzymaj kółko emocji, aby zwiększyć jej natężenie.\n\nNa koniec opisz, co zrobiłaś pod wpływem tej myśli.',
        },
      },
      hotThought: {
        title: '4. Zaznacz gorącą myśl',
        hotThought: 'Gorąca myśl:',
        seePreviousAnswer: 'Zobacz dotychczasową odpowiedź',
        previousAnswer: 'Dotychczasowa odpowiedź',
      },
      deformation: {
        title: '5. Zniekształcenia poznawcze',
      },
      alternativeThought: {
        title: '6. Myśl alternatywna',
        placeholder: 'Sformułuj myśl alternatywną lub równoważącą',
        seeAutomaticThought: 'Zobacz myśl automatyczną',
        yourAutomaticThought: 'Twoja myśl automatyczna',
        modalText: {
          m: 'Spróbuj sformułować myśl alternatywną do Twojej gorącej myśli: bardziej wyważoną i opartą na faktach.\n\nPomogą Ci w tym pytania:\n1. Jakie mam dowody na to, że tak było, jest lub będzie?\n2. Czy coś wskazuje na to, że może tak nie być?\n3. Co jeszcze mógłbym pomyśleć w tej sytuacji?',
          f: 'Spróbuj sformułować myśl alternatywną do Twojej gorącej myśli: bardziej wyważoną i opartą na faktach.\n\nPomogą Ci w tym pytania:\n1. Jakie mam dowody na to, że tak było, jest lub będzie?\n2. Czy coś wskazuje na to, że może tak nie być?\n3. Co jeszcze mogłabym pomyśleć w tej sytuacji?',
        },
      },
      newPlan: {
        title: '7. Nowe działanie',
        subtitle:
          'Ponownie oceń nastroje i wszystkie emocje. Przytrzymaj kółko, aby zwiększyć natężenie o 10% co chwilę, i puść przy właściwej wartości. Dwa stuknięcia w kółko zerują je.',
        /** Before an emotion's score from step 3, under its new one: "wcześniej 40%". */
        earlierScore: 'wcześniej',
        seePreviousEmotions: 'Zobacz poprzednie emocje',
        yourPreviousEmotions: 'Twoje poprzednie emocje',
        newPlan: 'Nowe działanie \u2013 wywołane nową myślą',
        placeholder: 'Jak myśl alternatywna wpłynęła na Twoje emocje?',
      },
      summary: {
        summary: 'Podsumowanie',
        situation: 'Opis sytuacji',
        yourThoughts: 'Twoje myśli',
        hotThought: 'Gorąca myśl:',
        deformation: 'Zniekształcenia poznawcze',
        alternativeThought: 'Alternatywna myśl',
        emotions: 'Emocje',
        consequence: 'Konsekwencje myśli',
        newPlan: 'Nowe działanie',
      },
    },
    /** The emotions to rate, in the order of their bubbles; each label is also its stored key. */
    emotions: [
      'Irytacja',
      'Lęk',
      'Niepokój',
      'Poczucie winy',
      'Przygnębienie',
      'Radość',
      'Smutek',
      'Spokój',
      'Wstyd',
      'Zadowolenie',
      'Zazdrość',
      'Złość',
    ],
    /** Labels and explanations of the cognitive distortions, by their stored keys. */
    deformations: {
      'mind-reading': {
        text: 'Czytanie w myślach',
        hint: {
          m: 'Zakładasz, że wiesz, co myślą inni ludzie i co nimi kieruje, choć nie masz na to dowodów.\n\nPrzykład myśli:\n„Szef na pewno uważa, że się nie nadaję, bo jestem niewyspany.”\n„Wszyscy widzą, że jestem zmęczony, i myślą, że sobie nie radzę.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nSkąd wiem, co ta osoba naprawdę myśli?\nCzy ktoś mi to powiedział, czy to tylko moje przypuszczenie?\nJakie inne wyjaśnienia jej zachowania są możliwe?\nCo powiedziałbym przyjacielowi, który myśli w ten sposób?',
          f: 'Zakładasz, że wiesz, co myślą inni ludzie i co nimi kieruje, choć nie masz na to dowodów.\n\nPrzykład myśli:\n„Szef na pewno uważa, że się nie nadaję, bo jestem niewyspana.”\n„Wszyscy widzą, że jestem zmęczona, i myślą, że sobie nie radzę.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nSkąd wiem, co ta osoba naprawdę myśli?\nCzy ktoś mi to powiedział, czy to tylko moje przypuszczenie?\nJakie inne wyjaśnienia jej zachowania są możliwe?\nCo powiedziałabym przyjacielowi, który myśli w ten sposób?',
        },
      },
      generalization: {
        text: 'Uogólnianie',
        hint: {
          m: 'Z jednego zdarzenia wyciągasz ogólną regułę. Często pojawiają się wtedy słowa „zawsze”, „nigdy”, „wszyscy”, „nikt”.\n\nPrzykład myśli:\n„Znowu nie mogłem zasnąć. Nigdy nie będę spał normalnie.”\n„Zawsze wszystko mi się psuje.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCzy naprawdę dzieje się tak zawsze, bez wyjątku?\nCzy pamiętam sytuacje, w których było inaczej?\nIle razy to się zdarzyło, a ile razy nie?\nJak mógłbym opisać to zdarzenie bez słów „zawsze” i „nigdy”?',
          f: 'Z jednego zdarzenia wyciągasz ogólną regułę. Często pojawiają się wtedy słowa „zawsze”, „nigdy”, „wszyscy”, „nikt”.\n\nPrzykład myśli:\n„Znowu nie mogłam zasnąć. Nigdy nie będę spała normalnie.”\n„Zawsze wszystko mi się psuje.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCzy naprawdę dzieje się tak zawsze, bez wyjątku?\nCzy pamiętam sytuacje, w których było inaczej?\nIle razy to się zdarzyło, a ile razy nie?\nJak mogłabym opisać to zdarzenie bez słów „zawsze” i „nigdy”?',
        },
      },
      etiqueting: {
        text: 'Etykietowanie',
        hint: {
          m: 'Na podstawie pojedynczych zachowań przypisujesz sobie lub komuś innemu ogólną, negatywną cechę.\n\nPrzykład myśli:\n„Jestem beznadziejny, bo znowu zasnąłem przed telewizorem.”\n„On jest egoistą, bo nie zapytał, jak się czuję.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCzy jedno zachowanie mówi wszystko o całej osobie?\nJakie inne cechy, także pozytywne, mam ja albo ta osoba?\nJak opisałbym samo zachowanie, bez oceniania osoby?',
          f: 'Na podstawie pojedynczych zachowań przypisujesz sobie lub komuś innemu ogólną, negatywną cechę.\n\nPrzykład myśli:\n„Jestem beznadziejna, bo znowu zasnęłam przed telewizorem.”\n„On jest egoistą, bo nie zapytał, jak się czuję.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCzy jedno zachowanie mówi wszystko o całej osobie?\nJakie inne cechy, także pozytywne, mam ja albo ta osoba?\nJak opisałabym samo zachowanie, bez oceniania osoby?',
        },
      },
      'future-telling': {
        text: 'Przewidywanie przyszłości',
        hint: 'Przewidujesz, że sprawy potoczą się w określony, zwykle zły sposób, i traktujesz to jak pewnik.\n\nPrzykład myśli:\n„Dzisiaj też nie zasnę.”\n„Jutro na pewno nie dam rady w pracy.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nSkąd mam pewność, że tak się stanie?\nCzy moje przewidywania zawsze się sprawdzały?\nJakie inne zakończenia tej sytuacji są możliwe?\nCo mogę zrobić, jeśli stanie się to, czego się obawiam?',
      },
      catastrophic: {
        text: 'Myślenie katastroficzne',
        hint: {
          m: 'Zakładasz najgorszy, skrajny scenariusz i uważasz, że nie zniesiesz jego skutków.\n\nPrzykład myśli:\n„Jeśli znowu się nie wyśpię, stracę pracę.”\n„Od tej bezsenności na pewno poważnie zachoruję.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCo najgorszego może się wydarzyć, a co najbardziej prawdopodobnego?\nJak radziłem sobie wcześniej po nieprzespanej nocy?\nJak bardzo prawdopodobny jest ten najgorszy scenariusz?\nCo mógłbym zrobić, gdyby rzeczywiście się wydarzył?',
          f: 'Zakładasz najgorszy, skrajny scenariusz i uważasz, że nie zniesiesz jego skutków.\n\nPrzykład myśli:\n„Jeśli znowu się nie wyśpię, stracę pracę.”\n„Od tej bezsenności na pewno poważnie zachoruję.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCo najgorszego może się wydarzyć, a co najbardziej prawdopodobnego?\nJak radziłam sobie wcześniej po nieprzespanej nocy?\nJak bardzo prawdopodobny jest ten najgorszy scenariusz?\nCo mogłabym zrobić, gdyby rzeczywiście się wydarzył?',
        },
      },
      'emotion-inference': {
        text: 'Wnioskowanie emocjonalne',
        hint: {
          m: 'Traktujesz swoje uczucia jako dowód na to, jak jest lub jak będzie.\n\nPrzykład myśli:\n„Czuję niepokój, więc na pewno wydarzy się coś złego.”\n„Czuję się zmęczony, więc dzisiejszy dzień będzie stracony.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCzy to, co czuję, jest dowodem na to, co się stanie?\nJakie fakty przemawiają za tą myślą, a jakie przeciw niej?\nCzy zdarzało mi się czuć podobnie, a potem wszystko kończyło się dobrze?',
          f: 'Traktujesz swoje uczucia jako dowód na to, jak jest lub jak będzie.\n\nPrzykład myśli:\n„Czuję niepokój, więc na pewno wydarzy się coś złego.”\n„Czuję się zmęczona, więc dzisiejszy dzień będzie stracony.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCzy to, co czuję, jest dowodem na to, co się stanie?\nJakie fakty przemawiają za tą myślą, a jakie przeciw niej?\nCzy zdarzało mi się czuć podobnie, a potem wszystko kończyło się dobrze?',
        },
      },
      personalisation: {
        text: 'Personalizacja',
        hint: {
          m: 'Uważasz, że to Ty jesteś przyczyną zdarzeń albo zachowań innych ludzi, choć wpływa na nie wiele innych czynników.\n\nPrzykład myśli:\n„Partner jest dziś w złym humorze, bo w nocy go obudziłem.”\n„Spotkanie się nie udało, bo byłem niewyspany.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nJakie inne przyczyny mogły wpłynąć na tę sytuację?\nJaki rzeczywiście miałem na nią wpływ?\nCzy ktoś inny w mojej sytuacji też obwiniałby siebie?\nCo powiedziałbym bliskiej osobie, która tak o sobie myśli?',
          f: 'Uważasz, że to Ty jesteś przyczyną zdarzeń albo zachowań innych ludzi, choć wpływa na nie wiele innych czynników.\n\nPrzykład myśli:\n„Partner jest dziś w złym humorze, bo w nocy go obudziłam.”\n„Spotkanie się nie udało, bo byłam niewyspana.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nJakie inne przyczyny mogły wpłynąć na tę sytuację?\nJaki rzeczywiście miałam na nią wpływ?\nCzy ktoś inny w mojej sytuacji też obwiniałby siebie?\nCo powiedziałabym bliskiej osobie, która tak o sobie myśli?',
        },
      },
      'black-white': {
        text: 'Myślenie czarno-białe',
        hint: {
          m: 'Oceniasz sytuacje w dwóch skrajnych kategoriach: wszystko albo nic, sukces albo porażka, bez odcieni szarości.\n\nPrzykład myśli:\n„Jeśli nie prześpię ośmiu godzin, noc jest stracona.”\n„Albo zrobię to idealnie, albo wcale.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCzy między tymi skrajnościami są jakieś stany pośrednie?\nJak oceniłbym tę sytuację w skali od 0 do 100?\nCo w tej sytuacji udało się choć trochę?',
          f: 'Oceniasz sytuacje w dwóch skrajnych kategoriach: wszystko albo nic, sukces albo porażka, bez odcieni szarości.\n\nPrzykład myśli:\n„Jeśli nie prześpię ośmiu godzin, noc jest stracona.”\n„Albo zrobię to idealnie, albo wcale.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCzy między tymi skrajnościami są jakieś stany pośrednie?\nJak oceniłabym tę sytuację w skali od 0 do 100?\nCo w tej sytuacji udało się choć trochę?',
        },
      },
      'min-pos': {
        text: 'Minimalizowanie pozytywów',
        hint: {
          m: 'Nie dostrzegasz albo pomniejszasz swoje osiągnięcia, osiągnięcia innych i to, jak sobie radzisz.\n\nPrzykład myśli:\n„Przespałem dwie noce lepiej, ale to przypadek.”\n„Poradziłem sobie w pracy mimo zmęczenia, ale to nic takiego.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCo udało mi się zrobić mimo trudności?\nJak oceniłbym to samo osiągnięcie u innej osoby?\nJakie postępy zrobiłem od początku terapii?\nCo mówi o mnie to, że sobie poradziłem?',
          f: 'Nie dostrzegasz albo pomniejszasz swoje osiągnięcia, osiągnięcia innych i to, jak sobie radzisz.\n\nPrzykład myśli:\n„Przespałam dwie noce lepiej, ale to przypadek.”\n„Poradziłam sobie w pracy mimo zmęczenia, ale to nic takiego.”\n\nPytania pomocnicze do sformułowania alternatywnych myśli:\nCo udało mi się zrobić mimo trudności?\nJak oceniłabym to samo osiągnięcie u innej osoby?\nJakie postępy zrobiłam od początku terapii?\nCo mówi o mnie to, że sobie poradziłam?',
        },
      },
      'dont-know': {
        text: 'Nie wiem',
      },
    },
    /** The list holds no entry yet. */
    emptyList: 'Brak zapisanych myśli',
    saveSuccess: 'Zapisano myśl',
    saveFailure: 'Wystąpił błąd. Twoje dane nie zostały zapisane. Spróbuj ponownie później',
    /** Accessibility label of the help icon of a step. */
    showHint: 'Pokaż wskazówkę',
  },
  /** The weeks' figures, and the report that can be shared. */
  progress: {
    openButton: 'Postępy',
    loadFailed: 'Nie udało się wczytać postępów.',
    empty: 'Brak tygodni do podsumowania.',
    /** Heading of the column of values, read with each figure. */
    figure: 'Wskaźnik',
    value: 'Wartość',
    labels: {
      nights: 'Uzupełnione noce',
      timeInBed: 'Czas w łóżku',
      totalSleep: 'Czas snu',
      fallAsleep: 'Czas zasypiania',
      wakeAfterSleepOnset: 'Czas przebudzeń',
      awakenings: 'Liczba przebudzeń',
      sleepQuality: 'Sen pokrzepiający',
      moodMorning: 'Samopoczucie rano',
      moodYesterday: 'Samopoczucie wczoraj',
      sleepEfficiency: 'Wydajność snu',
    },
    /** One line under each figure: how it is computed. */
    definitions: {
      nights: 'Noce z uzupełnionym dziennikiem, z 7 nocy tygodnia.',
      timeInBed: 'Średnia z uzupełnionych nocy: od położenia się do wstania z łóżka.',
      totalSleep:
        'Średnia: czas w łóżku bez zasypiania i przebudzeń; noc bez snu liczy się jako 0.',
      fallAsleep: 'Średnia z nocy, w których był sen.',
      wakeAfterSleepOnset: 'Średni łączny czas przebudzeń po zaśnięciu, z nocy, w których był sen.',
      awakenings:
        'Średnia z nocy, w których był sen; odpowiedź „Więcej” liczy się jako 6, więc średnia jest wtedy najmniejszą możliwą.',
      sleepQuality: 'Średnia ocen od 1 do 5 z nocy, w których ją podano.',
      moodMorning: 'Średnia ocen od 1 do 5 z nocy, w których ją podano.',
      moodYesterday: 'Średnia ocen od 1 do 5 z nocy, w których ją podano.',
      sleepEfficiency:
        'Suma czasu snu przez sumę czasu w łóżku uzupełnionych nocy, w procentach (nie średnia procentów nocy).',
    },
    hours: 'godz.',
    minutes: 'min',
    atLeast: 'co najmniej',
    outOfWeek: '/7',
    chart: {
      title: 'Wydajność snu i czas snu w kolejnych tygodniach',
      efficiency: 'Wydajność snu (%)',
      sleep: 'Czas snu (godz.)',
    },
    share: {
      button: 'Udostępnij raport',
      failed: 'Nie udało się udostępnić raportu.',
      nothing: 'Brak uzupełnionych nocy w raporcie.',
      /** Title of the shared report, followed by the patient's name and the dates. */
      title: 'Dziennik snu',
    },
  },
  screenNames: {
    sleepCalendarList: 'Dziennik snu',
    sleepCalendarForm: 'Dziennik snu',
    thoughtDiaryList: 'Dziennik myśli',
    settings: 'Ustawienia',
    changeEmail: 'Zmień adres e-mail',
    changeUsername: 'Zmień imię/nick',
    changePassword: 'Zmień hasło',
    consentSettings: 'Zarządzanie zgodami',
    notificationSettings: 'Zarządzanie powiadomieniami',
    homePage: 'Strona główna',
    tools: 'Narzędzia',
    calendar: 'Kalendarz',
    calendarDayCard: 'Karta dnia',
    progress: 'Postępy',
    more: 'Więcej',
    relaxationList: 'Relaksacje',
    notepadList: 'Notatnik',
    help: 'Pomoc',
    contactUs: 'Kontakt',
    reportIssue: 'Zgłoś błąd',
    sendOpinion: 'Napisz opinię',
    termsAndConditions: 'Regulamin',
    privacyPolicy: 'Polityka prywatności',
    about: 'O Dormiva',
    reading: 'Poradnik',
  },
  tools: {
    unlockUntil: {
      week_1: 'Dostępne od 1 tygodnia',
      week_2: 'Dostępne od 2 tygodnia',
      week_3: 'Dostępne od 3 tygodnia',
      week_4: 'Dostępne od 4 tygodnia',
      week_5: 'Dostępne od 5 tygodnia',
      week_6: 'Dostępne od 6 tygodnia',
    },
    /** Titles of the four tool tiles, keyed as in the user's tools map. */
    tiles: {
      sleepCalendar: 'Dziennik snu',
      thoughts: 'Dziennik myśli',
      relaxations: 'Relaksacje',
      notes: 'Notatnik',
    },
  },
  charts: {
    sleepTime: {
      timeInBed: 'Czas w łóżku',
      timeAsleep: 'Czas snu',
    },
  },
  button: {
    save: 'Zapisz',
    next: 'Dalej',
    done: 'Gotowe',
    send: 'Wyślij',
    back: 'Wstecz',
  },
  lorem:
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.',
  userConsent: {
    accept_terms: `Akceptuję Regulamin korzystania z serwisu ${site} oraz Politykę prywatności i plików cookies, a także oświadczam, że mam ukończone 18 lat. Zgodę mogę wycofać w dowolnym momencie.`,
    processing_health: `Wyrażam zgodę na przetwarzanie przez ${company} moich danych dotyczących zdrowia, w tym informacji o przyjmowanych lekach i spożywanym alkoholu, w celu świadczenia usług programu dostępnego w serwisie ${site} i w aplikacji. ZGODA JEST DOBROWOLNA, ALE NIEZBĘDNA DO ZAŁOŻENIA KONTA I KORZYSTANIA Z APLIKACJI. Zgodę mogę wycofać w dowolnym momencie.`,
    processing_product: `Wyrażam zgodę na przetwarzanie moich danych osobowych przez ${company} w celu ulepszania i rozwoju usług dostępnych w serwisie ${site} i w aplikacji. Zgodę mogę wycofać w dowolnym momencie.`,
    processing_marketing: `Wyrażam zgodę na przetwarzanie moich danych osobowych przez ${company} w celach marketingowych. Zgodę mogę wycofać w dowolnym momencie.`,
    newsletter: `Wyrażam zgodę na otrzymywanie od ${company} informacji handlowych oraz newslettera drogą elektroniczną, w tym pocztą e-mail i innymi kanałami komunikacji elektronicznej. Zgodę mogę wycofać w dowolnym momencie.`,
    mail_operational: `Chcę otrzymywać od ${company} wiadomości e-mail dotyczące przebiegu terapii, takie jak przypomnienia o uzupełnieniu dziennika snu czy termin kolejnej sesji.`,
    success: 'Zgody zostały zaktualizowane',
    inactiveUserMessage:
      'Twoje konto jest nieaktywne. Zaznacz wymagane zgody, aby uaktywnić konto.',
    /** Put before the declaration of a required consent. */
    requiredMark: '* ',
    /** Under the list: what the mark means. */
    requiredNote: '* Zgoda wymagana do korzystania z aplikacji.',
    /** Saved, but without every required consent the account is not active; the missing follow. */
    requiredMissing:
      'Zgody zostały zapisane, ale bez zgód oznaczonych * konto nie będzie aktywne. Brakuje: ',
    /** The required consents by short name, as they follow "Brakuje: ". */
    requiredNames: {
      processing_health: 'zgody na przetwarzanie danych dotyczących zdrowia',
      accept_terms: 'akceptacji Regulaminu i Polityki prywatności',
    },
    requiredNamesSeparator: ', ',
    requiredNamesEnd: '.',
    /** Asked before a save takes back a required consent that was given. */
    withdrawRequired: {
      title: 'Wycofać wymaganą zgodę?',
      message:
        'Bez zgód oznaczonych * nie można korzystać z aplikacji. Jeśli ją wycofasz, aplikacja nie będzie dostępna, dopóki nie zaznaczysz tej zgody ponownie.',
      cancel: 'Anuluj',
      confirm: 'Wycofaj zgodę',
    },
  },
  /** The five choices of the notification screen, keyed as the screen keys them. */
  notificationSettings: {
    choices: {
      sleepDiary: 'Przypomnienie o dzienniku snu',
      windDown: 'Przypomnienie o wyciszeniu przed snem',
      thoughtDiary: 'Przypomnienie o dzienniku myśli',
      nextSession: 'Dzień kolejnej sesji',
    },
    /** Read out with the time button, after the choice's label. */
    timeLabel: 'Godzina',
    saved: 'Zapisano ustawienia powiadomień',
    saveFailed: 'Nie udało się zapisać ustawień powiadomień.',
    webOnly: 'Przypomnienia przychodzą na telefon.',
    refused:
      'Powiadomienia są wyłączone w ustawieniach telefonu, więc przypomnienia nie przyjdą. Możesz je włączyć w ustawieniach systemu.',
    openSettings: 'Otwórz ustawienia systemu',
    unasked: 'Aby przypomnienia przychodziły, zezwól aplikacji na powiadomienia.',
    allow: 'Zezwól na powiadomienia',
    /** Android's notification categories, shown in the system settings. */
    channels: {
      diaries: 'Przypomnienia o dziennikach',
      windDown: 'Wyciszenie przed snem',
      sessions: 'Sesje programu',
    },
    /** What a notification says; never anything of the patient's records. */
    messages: {
      sleepDiary: { title: 'Dziennik snu', body: 'Uzupełnij dziennik snu za dzisiejszą noc.' },
      windDown: { title: 'Czas na wyciszenie', body: 'Wybierz relaksację przed snem.' },
      thoughtDiary: { title: 'Dziennik myśli', body: 'Zapisz myśli z dzisiejszego dnia.' },
      nextSession: { title: 'Kolejna sesja', body: 'Dziś zaczyna się kolejna sesja programu.' },
    },
  },
  /** Labels for controls that show only an icon or a picture, read out by screen readers. */
  accessibility: {
    back: 'Wstecz',
    close: 'Zamknij',
    goTo: 'Przejdź dalej',
    showPassword: 'Pokaż hasło',
    hidePassword: 'Ukryj hasło',
    info: 'Pokaż podpowiedź',
    logo: 'Logo Dormiva',
    previousMonth: 'Poprzedni miesiąc',
    nextMonth: 'Następny miesiąc',
    loading: 'Wczytywanie',
    checkbox: 'Pole wyboru',
    previousQuestion: 'Poprzednie pytanie',
    nextQuestion: 'Następne pytanie',
    hours: 'Godziny',
    minutes: 'Minuty',
    number: 'Liczba',
    progress: 'Postęp odpowiedzi',
    closeToast: 'Dotknij, aby zamknąć',
    conformity: 'Deklaracja zgodności wyrobu medycznego',
  },
  productName: 'Dormiva',
  serverError: 'Wystąpił błąd. Spróbuj ponownie później.',
  /** No answer came: no network, or the request timed out. */
  noConnectionError: 'Brak połączenia. Sprawdź połączenie z internetem i spróbuj ponownie.',
  /** The backend answered, but with a fault of its own (5xx). */
  serverFailureError: 'Błąd serwera. Spróbuj ponownie za chwilę.',
  /** A support message the backend did not take; its text stays in the form. */
  supportNotSent:
    'Wiadomość nie została wysłana. Jej treść jest zachowana: spróbuj ponownie później.',
  /** No answer came: the message may have arrived all the same. */
  supportUnknown:
    'Serwer nie odpowiedział, więc nie wiemy, czy wiadomość dotarła. Jej treść jest zachowana: jeśli wyślesz ją ponownie, zespół może dostać ją dwa razy.',
  /** Entries kept on the device until the backend takes them. */
  outbox: {
    kept: 'Zapisano w telefonie. Wyślemy, gdy wróci połączenie.',
    pending: 'Oczekuje na wysłanie',
    refused: 'Nie wysłano',
    refusedTitle: 'Nie udało się wysłać wpisu',
    refusedText: 'Serwer nie przyjął tego wpisu. Możesz go poprawić albo odrzucić.',
    correct: 'Popraw',
    discard: 'Odrzuć',
    cancel: 'Anuluj',
    signOutTitle: 'Niewysłane wpisy',
    signOutText:
      'Niektóre wpisy czekają w telefonie na wysłanie. Po wylogowaniu zostaną utracone. Wylogować mimo to?',
    signOutConfirm: 'Wyloguj',
  },
  /** The shared states of a screen that loads its data. */
  screenState: {
    /** A load failed with nothing to show; the screen may give its own words instead. */
    loadFailed: 'Nie udało się wczytać danych.',
    retry: 'Spróbuj ponownie',
    /** A screen that could not be drawn; the button leads back. */
    renderFault: 'Coś poszło nie tak i tego ekranu nie da się teraz wyświetlić.',
    back: 'Wróć',
  },
  invalidTokenError: 'Twoja sesja wygasła. Zaloguj się ponownie',
  /** On the sign-in screen while a form's unsaved input waits for the same user. */
  draftsKept:
    'Twoje niezapisane odpowiedzi zostały zachowane. Zaloguj się ponownie, aby do nich wrócić.',
  emptyFieldError: 'Pole nie może być puste',
  /** Under a field with a limit: "120 / 5000 znaków". */
  textLimit: { of: ' / ', characters: ' znaków' },
  loading: 'Wczytywanie...',
} as const;

/**
 * Because of "as const", this type holds the literal wording of the fixed texts as well as the
 * keys, so a table with the same keys but other words, such as a translation, would not be
 * assignable to it. The lists are readonly tuples for the compiler, though nothing is frozen at
 * run time. Nine of the ten deformations have a hint and 'dont-know' has none, so code that picks
 * one by a variable key must check that hint exists before it reads it.
 */
export type StringsTable = typeof Strings;
