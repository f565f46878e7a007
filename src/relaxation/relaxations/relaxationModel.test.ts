/*
 * Covers the tile designs of two editions and the reading and joining of recording addresses. The
 * designs depend on configuration read while modules load, so those tests load the model afresh
 * for each layout. The address tests need no edition and use the model imported at the top.
 */
import type { Layout } from '../../common/config/AppConfig';
import { readRelaxations, withSiteAddress } from './relaxationModel';

/**
 * Types alone, erased at run time, so these lines load no module ahead of the mock.
 */
type Model = typeof import('./relaxationModel');
type Resources = typeof import('../../resources');

/** The model and the resources as a build of the given edition loads them. */
function loadEdition(layout: Layout): { model: Model; resources: Resources } {
  let loaded: { model: Model; resources: Resources } | undefined;
  // Modules required in here get their own registry. Without it the model and resources already
  // loaded by the top import would be reused, with their layout fixed.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use the layout argument.
    // Everything but LAYOUT stays as it really is.
    jest.doMock('../../common/config/AppConfig', () => {
      const actual = jest.requireActual('../../common/config/AppConfig');
      return { ...actual, AppConfig: { ...actual.AppConfig, LAYOUT: layout } };
    });
    loaded = {
      model: jest.requireActual<Model>('./relaxationModel'),
      resources: jest.requireActual<Resources>('../../resources'),
    };
  });
  // Removes the mock so that later requires get the real configuration.
  jest.dontMock('../../common/config/AppConfig');
  // The assignment happens in a callback, which TypeScript does not follow; this check narrows the
  // type as well as guarding the result.
  if (loaded === undefined) throw new Error('the model did not load');
  return loaded;
}

describe('tileDesign', () => {
  test.each([
    ['default', [false, true, true, true, false]],
    ['marlo', [false, false, false, false, false]],
  ] as const)(
    'five recordings in the %s edition take designs 1-4 and 1 again',
    (layout, inverted) => {
      // Both come from the same isolated load, so the pictures compared belong to the edition
      // under test. Position 4 gives 4 % 4 = 0, hence tile1 again.
      const { model, resources } = loadEdition(layout);
      const tiles = resources.Images.relaxation.tiles;
      const designs = [0, 1, 2, 3, 4].map(model.tileDesign);
      expect(designs.map((design) => design.backgroundImage)).toEqual([
        tiles.tile1,
        tiles.tile2,
        tiles.tile3,
        tiles.tile4,
        tiles.tile1,
      ]);
      expect(designs.map((design) => design.inverted)).toEqual(inverted);
    },
  );
});

describe('relaxation addresses', () => {
  // The list goes through readRelaxations first, so the tests below also show that a member the
  // app does not read survives both steps.
  const list = readRelaxations([
    { id: 3, title: 'Oddech', url: '/media/oddech.wav', duration: 4000, extra: 'kept' },
  ]);

  test('the site address and the recording address are joined unchanged, slashes and all', () => {
    expect(withSiteAddress(list, 'https://site.example/')).toEqual([
      {
        id: 3,
        title: 'Oddech',
        url: 'https://site.example//media/oddech.wav',
        duration: 4000,
        extra: 'kept',
      },
    ]);
  });

  test('without a user the address stays as received', () => {
    expect(withSiteAddress(list, undefined)[0].url).toBe('/media/oddech.wav');
  });

  test('an answer that is not a list of recordings is refused', () => {
    // The first answer is no array; the second is one, but its url is a number.
    expect(() => readRelaxations({ title: 'x' })).toThrow();
    expect(() => readRelaxations([{ title: 'x', url: 5, duration: 1 }])).toThrow();
  });
});
