/*
 * Checks the resource groups as a build of either edition would see them: pictures, fonts,
 * palette, styles, configs and texts. The picture tables of both editions are imported directly
 * and compared key by key, while edition selection is tested by reloading the resource index under
 * a changed environment variable. A small flattener turns nested tables into pairs of path and
 * value, and both the picture and the colour checks rely on it. The last group pins exact Polish
 * wording, including spaces and punctuation at the edges.
 */
import { render } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { isValidElement } from 'react';

import type { Layout } from '../common/config/AppConfig';
import { images as defaultImages } from './default/images';
import type { Drawing } from './imageTable';
import { images as marloImages } from './marlo/images';
import { Strings } from './strings';
import { pickEdition } from './theme/edition';

/**
 * A type query only: it loads nothing at run time, so the index is first evaluated inside
 * loadEdition, after the edition has been set.
 */
type Groups = typeof import('./index');

/** The groups with the light theme's palette, styles and configs, as a build draws by day. */
type LoadedEdition = Groups & {
  Palette: import('./index').PaletteTable;
  Styles: import('./index').StylesTable;
  Configs: import('./index').ConfigsTable;
};

/**
 * Loads the resource groups afresh as a build of the given edition would: the edition's pictures
 * and fonts are picked by EXPO_PUBLIC_LAYOUT itself, which a build inlines.
 */
function loadEdition(layout: Layout): LoadedEdition {
  let groups: Groups | undefined;
  // Kept so that the variable can be put back; an unset variable is told apart from one with a
  // value.
  const previous = process.env.EXPO_PUBLIC_LAYOUT;
  // This has to come before the load, because the picture module compares the variable while it is
  // being evaluated and not at a later call.
  process.env.EXPO_PUBLIC_LAYOUT = layout;
  try {
    // The isolated registry evaluates the modules afresh. With the ordinary one, a second call
    // would get back the tables cached for the edition loaded first.
    jest.isolateModules(() => {
      groups = jest.requireActual<Groups>('./index');
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted. Being in finally, this also runs when the load
    // throws, and later tests do not inherit the edition.
    if (previous === undefined) delete process.env.EXPO_PUBLIC_LAYOUT;
    else process.env.EXPO_PUBLIC_LAYOUT = previous;
  }
  // Narrows the type for the lines below, since the compiler cannot follow an assignment made
  // inside a callback.
  if (groups === undefined) throw new Error('resources did not load');
  // The theme gets the edition as an argument, while the pictures have already taken it from the
  // environment; both must name the same one.
  const theme = groups.themeFor('light', layout);
  return {
    ...groups,
    Palette: theme.palette,
    Styles: theme.styles,
    Configs: groups.configsFor(theme),
  };
}

/**
 * Flattens a nested table into pairs of dotted path and value. For example { a: { b: 1 }, c: [2] }
 * gives ['a.b', 1] and ['c', [2]]: arrays stay whole, functions count as values, and an empty
 * object leaves no trace.
 */
function leaves(value: unknown, prefix = ''): [string, unknown][] {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const entries = Object.entries(value);
    // Bitmaps load as { uri, ... } records on some platforms: treat those as leaves.
    if (!('uri' in value) && !('testUri' in value)) {
      // The top level has an empty prefix, and testing for it keeps a leading dot out of the
      // paths.
      return entries.flatMap(([key, child]) => leaves(child, prefix ? `${prefix}.${key}` : key));
    }
  }
  // Reached by plain values, null, arrays and functions, and also by bitmap records that were not
  // walked into.
  return [[prefix, value]];
}

describe('edition images', () => {
  // The keys of this object become the edition names in the titles of the parameterised test
  // below.
  const editions = { default: defaultImages, marlo: marloImages };

  test('both editions offer the same keys', () => {
    const keys = (table: unknown) => leaves(table).map(([key]) => key);
    // Arrays are compared in order, so the two tables must also list their keys in the same
    // sequence.
    expect(keys(marloImages)).toEqual(keys(defaultImages));
    // The exact count shows up a key dropped from or added to both editions at once, which the
    // comparison above would miss. Of the 46, the icons group holds 21: nine bitmaps and twelve
    // line icons.
    expect(keys(defaultImages)).toHaveLength(46);
  });

  test('both edition folders hold the same picture files', () => {
    // Only PNG files directly in the folder are counted. Sorting makes the comparison independent
    // of the order in which the file system lists them.
    const pngs = (edition: string) =>
      readdirSync(path.join(__dirname, edition, 'images'))
        .filter((file) => file.endsWith('.png'))
        .sort();
    expect(pngs('marlo')).toEqual(pngs('default'));
    expect(pngs('default')).toContain('sleep_calendar_mask.png');
    expect(pngs('default')).toHaveLength(20);
  });

  test.each(Object.entries(editions))(
    'every key of the %s edition is a picture or a drawing that draws',
    (_edition, table) => {
      for (const [key, value] of leaves(table)) {
        // Drawings are function components and bitmaps are asset numbers or records, so the type
        // alone decides which check applies.
        if (typeof value === 'function') {
          const Draw = value as Drawing;
          // The drawing is first called as a plain function, to show that it returns an element
          // and not null, which its type would allow. This works only while drawings use no hooks,
          // since a hook called outside a render throws.
          expect(isValidElement(Draw({ width: 20, height: 20, color: '#123456' }))).toBe(true);
          render(<Draw width={20} height={20} color="#123456" />);
        } else {
          // A bundled asset: a module number in native builds and in tests.
          expect([key, typeof value]).toEqual([key, expect.stringMatching(/number|object/)]);
          // The type of null is also 'object', so the pattern above would let a null picture
          // through; this check stops it.
          expect(value).toBeTruthy();
        }
      }
    },
  );
});

describe('edition selection', () => {
  test('the partner edition takes its fonts, colours, buttons, links, tiles and pictures', () => {
    const marlo = loadEdition('marlo');
    expect(marlo.Palette.content.fontFamily).toBe('SourceSansPro-Regular');
    expect(marlo.Palette.header1.fontFamily).toBe('SourceSansPro-Regular');
    expect(marlo.Palette.thoughtDiary.form.summary.hotThought.text.color).toBe('#C50011');
    expect(marlo.Palette.toast.success.container.backgroundColor).toBe('#3F7A1C');
    expect(marlo.Styles.button.borderRadius).toBe(4);
    expect(marlo.Styles.buttonText.textTransform).toBe('uppercase');
    expect(marlo.Styles.link.textTransform).toBe('uppercase');
    expect(marlo.Configs.relaxationTiles.map((tile) => tile.inverted)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Compared by value and not by identity, because the isolated load evaluates the picture
    // modules a second time and may create new records.
    expect(marlo.Images.logo).toEqual(marloImages.logo);
    // Guards the line before it, which would prove nothing if both logos loaded as equal values.
    expect(marlo.Images.logo).not.toEqual(defaultImages.logo);
    // Sorted, as the order in which the fonts are registered does not matter here; an extra or
    // missing face does.
    expect(Object.keys(marlo.fontAssets).sort()).toEqual([
      'SourceSansPro-Bold',
      'SourceSansPro-Regular',
    ]);
    // Texts are the same whatever the edition.
    expect(JSON.stringify(marlo.Strings)).toBe(JSON.stringify(Strings));
  });

  test('the default edition keeps rounded buttons, titles as written and Gilroy names', () => {
    const standard = loadEdition('default');
    expect(standard.Palette.content.fontFamily).toBe('Gilroy-Regular');
    expect(standard.Palette.headerTitle.fontFamily).toBe('Gilroy-Bold');
    expect(standard.Palette.thoughtDiary.form.summary.hotThought.text.color).toBe('#9A4D00');
    expect(standard.Styles.button.borderRadius).toBe(16);
    // The default edition leaves the property unset instead of writing 'none', so these checks ask
    // for undefined.
    expect(standard.Styles.buttonText.textTransform).toBeUndefined();
    expect(standard.Styles.link.textTransform).toBeUndefined();
    expect(standard.Images.logo).toEqual(defaultImages.logo);
    expect(Object.keys(standard.fontAssets).sort()).toEqual(['Gilroy-Bold', 'Gilroy-Regular']);
    // Six relaxations: position p takes tile (p mod 4) + 1.
    const tiles = standard.Configs.relaxationTiles;
    // With four tiles, positions 4 and 5 wrap round to indexes 0 and 1. Only index 0 is not
    // inverted, so positions 0 and 4 drop out and 1, 2, 3 and 5 remain.
    const inverted = [0, 1, 2, 3, 4, 5].filter((p) => tiles[p % 4].inverted);
    expect(inverted).toEqual([1, 2, 3, 5]);
  });

  test('an edition outside the two keys finds no resources', () => {
    // The error has to contain the unknown key, so that a wrong build setting can be read from the
    // message.
    expect(() => pickEdition({ default: 1, marlo: 2 }, 'other')).toThrow('other');
    // Every plain object inherits toString, so a bare lookup or the in operator would find
    // something under that name. The pick has to accept the table's own keys only.
    expect(() => pickEdition({ default: 1, marlo: 2 }, 'toString')).toThrow();
  });
});

describe('palette', () => {
  // Loaded while the tests are being collected, so a failure here stops the file before its tests
  // run. The tests below share this one palette and must not change it.
  const { Palette } = loadEdition('default');
  // A path may be the beginning of another, such as 'calendar.dayNumber' and
  // 'calendar.dayNumber.text'. Both are listed, because an entry can hold style values of its own
  // beside the entries nested in it.
  const PATHS = [
    'audioPlayer.seekBar.container',
    'audioPlayer.seekBar.text',
    'audioPlayer.controls.container',
    'audioPlayer.controls.text',
    'background',
    'bottomNavigation.container',
    'bottomNavigation.text',
    'bottomNavigation.active',
    'bottomNavigation.inactive',
    'button.default.container',
    'button.default.text',
    'button.default.textInverted',
    'button.default.containerInverted',
    'calendar',
    'calendar.dayNumber',
    'calendar.dayNumber.text',
    'calendar.topBar.monthName',
    'calendar.topBar.chevron',
    'calendar.dayName',
    'card.container',
    'charts.sleepTime.timeAsleep.container',
    'charts.sleepTime.timeAsleep.text',
    'charts.sleepTime.timeInBed.container',
    'charts.sleepTime.timeInBed.text',
    'charts.sleepEffectiveness',
    'charts.legendText',
    'checkbox.container',
    'checkbox.selected',
    'header',
    'headerTitle',
    'headerContent',
    'headerFilter.background',
    'headerFilter.text',
    'headerFilter.selected.text',
    'headerFilter.selected.container',
    'header1',
    'header2',
    'header3',
    'homepage.tile.title',
    'homepage.tile.subtitle',
    'homepage.tile.icons',
    'content',
    'contentSmall',
    'link',
    'largeLink',
    'loader.dark',
    'loader.light',
    'modal.background',
    'modal.container',
    'nightInfo.dark.dayNumber',
    'nightInfo.dark.dayName',
    'nightInfo.light.dayNumber',
    'nightInfo.light.dayName',
    'nightInfo.moon.completed',
    'nightInfo.moon.default',
    'notepad.subtitle',
    'notepad.item.title.text',
    'notepad.item.content.text',
    'paginator.container',
    'paginator.text',
    'picker.text',
    'picker.separator',
    'progressBar.container',
    'progressBar.bar',
    'separator',
    'sleepCalendar.list.section.date',
    'sleepCalendar.list.item.container.inverted',
    'sleepCalendar.list.item.tile.text',
    'sleepQuality',
    'statsItemTitle',
    'statsItemValue',
    'tag.common.text',
    'tag.unselected.container',
    'tag.unselected.text',
    'tag.selected.container',
    'tag.selected.text',
    'tagCloud',
    'textInput',
    'textInputError',
    'textInverted',
    'thoughtDiary',
    'thoughtDiary.header.negative',
    'thoughtDiary.header.positive',
    'thoughtDiary.input',
    'thoughtDiary.item.title.text',
    'thoughtDiary.item.content.text',
    'thoughtDiary.form.deformation.item.container',
    'thoughtDiary.form.deformation.item.text',
    'thoughtDiary.form.summary.defaultText',
    'thoughtDiary.form.summary.sectionTitle',
    'thoughtDiary.form.summary.subsectionTitle',
    'thoughtDiary.form.summary.content',
    'thoughtDiary.form.summary.automaticThought.text',
    'thoughtDiary.form.summary.hotThought.text',
    'thoughtDiary.form.summary.deformation.container',
    'thoughtDiary.form.summary.deformation.text',
    'thoughtDiary.form.summary.alternativeThought.text',
    'thoughtDiary.form.summary.consequence',
    'thoughtDiary.form.summary.consequence.circle.text',
    'thoughtDiary.form.summary.newPlan',
    'thoughtDiary.form.summary.newPlan.circle.text',
    'tile.container',
    'tile.textDisabled',
    'tile.goToButton.default',
    'tile.goToButton.inverted',
    'toast.common.text',
    'toast.success.container',
    'toast.error.container',
  ];

  test('has all 108 entries, each a record', () => {
    // A path listed twice would leave the array's length right while covering one entry fewer; the
    // set counts distinct paths.
    expect(new Set(PATHS).size).toBe(108);
    // Walks down the palette one key at a time: 'card.container' reads Palette.card and then its
    // container. Once a step is missing, undefined is carried to the end, so the path is reported
    // with the others instead of throwing.
    const missing = PATHS.filter((entry) => {
      const value = entry
        .split('.')
        .reduce<unknown>(
          (node, key) => (node as Record<string, unknown> | undefined)?.[key],
          Palette,
        );
      // null has to be ruled out by itself because its type is 'object' too.
      return typeof value !== 'object' || value === null;
    });
    expect(missing).toEqual([]);
  });

  test('no colour value is left unresolved', () => {
    // The pattern is tried on the whole dotted path and ignores case, so it catches
    // backgroundColor as well as anything nested under a key with such a name. A value there that
    // is not a colour would fail the test.
    const colours = leaves(Palette).filter(([key]) => /colou?r|background|filled/i.test(key));
    for (const [key, value] of colours) {
      // The key is compared with itself so that a failure names the entry beside its value.
      // Six-digit hex, rgba() and transparent pass; short or eight-digit hex and colour names do
      // not.
      expect([key, value]).toEqual([
        key,
        expect.stringMatching(/^(#[0-9a-fA-F]{6}|rgba\(.+\)|transparent)$/),
      ]);
    }
  });

  test('the colours handed to ButtonGoTo and Message are six-digit', () => {
    // Narrower than the pattern of the test before: rgba() and transparent are refused here.
    const sixDigit = expect.stringMatching(/^#[0-9a-fA-F]{6}$/);
    expect(Palette.tile.goToButton.default.color).toEqual(sixDigit);
    expect(Palette.tile.goToButton.inverted.color).toEqual(sixDigit);
    expect(Palette.homepage.tile.icons.color).toEqual(sixDigit);
    expect(Palette.thoughtDiary.form.summary.hotThought.text.color).toEqual(sixDigit);
    expect(Palette.thoughtDiary.form.summary.alternativeThought.text.color).toEqual(sixDigit);
  });
});

describe('text table', () => {
  test.each([
    [
      'the e-mail error holds a no-break space',
      Strings.login.changeEmailScreen.error,
      'Nie udało się\u00A0zmienić adresu e-mail. Spróbuj ponownie później.',
    ],
    [
      'the name error is written with the ogonek',
      Strings.login.changeUsernameScreen.error,
      'Nie udało się zmienić nazwy użytkownika. Spróbuj ponownie później.',
    ],
    ['the home tab is written with the accent', Strings.screenNames.homePage, 'Strona główna'],
    ['the help greeting ends in a space', Strings.help.titleGreeting, 'Cześć '],
    [
      'the help greeting continues with a comma',
      Strings.help.titleContent,
      ', jesteśmy tu dla Ciebie',
    ],
    [
      'a home tile title starts with a comma',
      Strings.homePage.tiles.todaySleepCalendar.title,
      ', jak Ci minęła dzisiejsza noc?',
    ],
    [
      'the praise tile title',
      Strings.homePage.tiles.sleepCalendarAllFilled.title,
      ', wszystkie dzienniki snu uzupełnione!',
    ],
    [
      'the next-day suffix',
      Strings.homePage.tiles.sleepCalendarAllFilled.nextSessionNextDay,
      'Następna sesja już jutro.',
    ],
    ['the sleep list tile text', Strings.sleepCalendar.tileText, ', jak Ci minęła dzisiejsza noc?'],
    [
      'the thought save failure has no full stop',
      Strings.thoughtDiary.saveFailure,
      'Wystąpił błąd. Twoje dane nie zostały zapisane. Spróbuj ponownie później',
    ],
    [
      'the note failure has no full stop',
      Strings.notepad.addFailure,
      'Nie udało się dodać notatki. Spróbuj ponownie później',
    ],
    ['the server error', Strings.serverError, 'Wystąpił błąd. Spróbuj ponownie później.'],
    [
      'the expired session has no full stop',
      Strings.invalidTokenError,
      'Twoja sesja wygasła. Zaloguj się ponownie',
    ],
    [
      'the reminder says a link was sent, the same for any address',
      Strings.login.forgotPasswordScreen.success,
      'Jeśli ten adres należy do konta, wysłaliśmy na niego link do ustawienia nowego hasła. Sprawdź swoją skrzynkę pocztową.',
    ],
    ['the loading title', Strings.loading, 'Wczytywanie...'],
    [
      'the notification reminder is spelt and inflected right',
      Strings.notificationSettings.choices.thoughtDiary,
      'Przypomnienie o dzienniku myśli',
    ],
    ['the pills label is spelt right', Strings.sleepCalendar.summary.sleepingPills, 'Leki nasenne'],
    [
      'the sign-in link asks, in no gender',
      Strings.login.loginScreen.forgotPassword,
      'Nie pamiętasz hasła?',
    ],
  ])('%s', (_case, actual, expected) => {
    // The comparison is exact to the character. Pieces such as 'Cześć ' and ', jesteśmy tu dla
    // Ciebie' are joined to other text, so their edge spaces and commas belong to the value. The
    // no-break space is written as an escape because it looks like an ordinary one.
    expect(actual).toBe(expected);
  });

  test('the sign-in paragraph ends its sentence in a space before the link and a full stop after', () => {
    // The paragraph is stored in pieces so that the link can be drawn on its own; joined in the
    // order before, linkText, after, they must read as one sentence.
    const { before, linkText, linkUrl, after } = Strings.login.loginScreen.text;
    expect(before.endsWith('na stronie ')).toBe(true);
    expect(linkUrl).toMatch(/^https?:\/\//);
    // The text shown is the address itself, so changing one without the other fails here.
    expect(linkText).toBe(linkUrl);
    expect(after).toBe('.');
  });

  test.each([
    ['Z Soboty na Niedzielę', 'Noc z soboty na niedzielę została dodana!', 'została zapisana!'],
    ['Ze Środy na Czwartek', 'Noc ze środy na czwartek została dodana!', 'została zapisana!'],
  ])('the success texts of the night %s', (night_name, added, saved) => {
    // The night's name arrives with capitals, as a title, and has to come out in lower case inside
    // the sentence: 'Z Soboty na Niedzielę' becomes 'z soboty na niedzielę'.
    expect(Strings.sleepCalendar.successText({ night_name })).toBe(added);
    // The expected text is derived from the first one by swapping its ending, so for Saturday
    // night it is 'Noc z soboty na niedzielę została zapisana!'. The two messages may differ in
    // nothing else.
    expect(Strings.sleepCalendar.savedText({ night_name })).toBe(
      added.replace('została dodana!', saved),
    );
  });

  test('the first five consents say they can be withdrawn, and name the company', () => {
    const {
      accept_terms,
      processing_health,
      processing_product,
      processing_marketing,
      newsletter,
      mail_operational,
    } = Strings.userConsent;
    // These five must end in the very same sentence about withdrawal, full stop included. The
    // sixth text, mail_operational, is checked apart from them, for the company's name.
    for (const text of [
      accept_terms,
      processing_health,
      processing_product,
      processing_marketing,
      newsletter,
    ]) {
      expect(text.endsWith('Zgodę mogę wycofać w dowolnym momencie.')).toBe(true);
    }
    // Only this phrase is pinned for the health consent, so the wording around it can change
    // without touching the test.
    expect(processing_health).toContain('ZGODA JEST DOBROWOLNA, ALE NIEZBĘDNA');
    expect(mail_operational).toContain('Dormiva sp. z o.o.');
  });
});
