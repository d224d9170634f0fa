/*
 * Runs the font hook against a recorded `FontFace` class and a plain set in place of the
 * document's font collection, so the faces added, their display mode and their load calls can be
 * read back. The mocked font modules supply URL strings, because `addFaces` skips a file that is
 * not a string. The set is shared and not emptied between tests: the second test needs the faces
 * the first one added.
 */
import { render } from '@testing-library/react';

import { testConfig } from '../config/app-config.test-support';
import { FONT_FACE_NAMES } from '../config/font-catalogue';
import { useAppFonts } from './app-fonts';

// The export hands font files over as URLs; Jest's bundling gives asset numbers instead.
jest.mock('../core/ui/text-font-files', () => ({
  TEXT_FONT_FILES: Object.fromEntries(
    jest
      .requireActual('../config/font-catalogue')
      .FONT_FACE_NAMES.map((face: string) => [face, `/assets/${face}.ttf`]),
  ),
}));
jest.mock('../core/ui/material-icon', () => ({
  ...jest.requireActual('../core/ui/material-icon'),
  MATERIAL_ICONS_FONT: { material: '/assets/MaterialIcons.ttf' },
}));
jest.mock('../chrome/drawer-icon', () => ({
  ...jest.requireActual('../chrome/drawer-icon'),
  FONT_AWESOME_5_FONTS: { 'FontAwesome5Free-Solid': '/assets/FontAwesome5_Solid.ttf' },
}));

/** The document's font set as the browser keeps it, with each face's loading recorded. */
class RecordedFace {
  static added: RecordedFace[] = [];
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display: string },
  ) {}
  /**
   * Resolves at once, so the failure log in `addFaces` stays out of these tests.
   */
  load(): Promise<this> {
    this.loads += 1;
    return Promise.resolve(this);
  }
}
/**
 * A set offers the `forEach` and `add` that `addFaces` calls, but it would accept two faces of one
 * family, so a repeated add shows up in its size.
 */
const faces = new Set<RecordedFace>();

beforeAll(() => {
  Object.assign(globalThis, { FontFace: RecordedFace });
  // Configurable, so that `afterAll` can delete the property again.
  Object.defineProperty(document, 'fonts', { configurable: true, value: faces });
});
afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (document as { fonts?: unknown }).fonts;
});

function Root() {
  return useAppFonts(testConfig([], '/home')) ? <p>ready</p> : null;
}

describe('app fonts in the browser', () => {
  it('draws at once, swaps text faces in and keeps icon glyphs hidden until their font is in', () => {
    const view = render(<Root />);
    // A synchronous query: the text has to be there after the first render, without waiting for a
    // font.
    expect(view.getByText('ready')).toBeTruthy();
    const byName = new Map([...faces].map((face) => [face.family, face]));
    // The test project's theme: Roboto with roles at 300; its app bar title Lato 700.
    expect(byName.get('Roboto_300Light')?.descriptors.display).toBe('swap');
    expect(byName.get('Roboto_300Light')?.source).toBe('url("/assets/Roboto_300Light.ttf")');
    expect(byName.get('Lato_700Bold')?.descriptors.display).toBe('swap');
    expect(byName.get('material')?.descriptors.display).toBe('block');
    expect(byName.get('FontAwesome5Free-Solid')?.descriptors.display).toBe('block');
    expect(byName.has('Roboto_100Thin')).toBe(false);
    expect(faces.size).toBeLessThan(FONT_FACE_NAMES.length);
    expect([...faces].every((face) => face.loads === 1)).toBe(true);
  });

  it('adds nothing again when the root mounts a second time', () => {
    const before = faces.size;
    // A new mount runs the hook's state initializer again; the names already in the set make it
    // skip each face.
    render(<Root />);
    expect(faces.size).toBe(before);
  });
});
