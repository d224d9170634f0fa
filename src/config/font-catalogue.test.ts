/*
 * Checks which face each family, weight and slant gets, and that every answer is also in the list
 * given to the font loader.
 */
import { FONT_FACE_NAMES, fontFaceFor } from './font-catalogue';

describe('fontFaceFor', () => {
  // Lato 200 is 100 away from both 100 and 300, so the tie rule decides it.
  it.each([
    ['Roboto', 300, false, 'Roboto_300Light'],
    ['Roboto', null, false, 'Roboto_400Regular'],
    ['Lato', 700, false, 'Lato_700Bold'],
    ['Lato', 700, true, 'Lato_700Bold_Italic'],
    // Weights Lato lacks go to the nearest it has; a tie goes lighter below 400.
    ['Lato', 500, false, 'Lato_400Regular'],
    ['Lato', 600, false, 'Lato_700Bold'],
    ['Lato', 200, false, 'Lato_100Thin'],
  ] as const)('%s %s italic=%s -> %s', (family, weight, italic, face) => {
    expect(fontFaceFor(family, weight, italic)).toBe(face);
    expect(FONT_FACE_NAMES).toContain(face);
  });

  it('names an unknown family in its error', () => {
    expect(() => fontFaceFor('Comic Neue', 400, false)).toThrow(/"Comic Neue"/);
  });
});
